// Entry point. When the early script drew the last board, the app's code
// runs only once that picture has been through a frame: a page whose parse
// ends with the code at hand runs it first (long enough to see on a slow phone), and
// the picture would be seen only as the app is about to replace it. The
// app's chunk is fetched and compiled meanwhile (index.html preloads it).
import { afterPictureFrame } from '@/first_frame/picture_frame';

void afterPictureFrame().then(() => import('@/start_app'));
