// The opening boards the build draws into the early script
// (build/first_frame_plugin.ts); none in the development server.
declare module 'virtual:opening-boards' {
  const boards: import('@/first_frame/opening_board_choice').OpeningBoards;
  export default boards;
}
