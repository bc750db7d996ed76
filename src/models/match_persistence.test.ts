// Random sequences of score and game operations, issued without waiting as the
// scoreboard does, interleaved with restarts, checked against a plain model.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { newGame, type Game } from '@/data_models/game';
import { newScore, setScoreField, type Score } from '@/data_models/score';
import { teams, type Team } from '@/data_models/team';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';

type Op =
  | { op: 'addPoint' | 'decreasePoint' | 'addScorePoint' | 'setServeTeam'; team: Team }
  | { op: 'setScore'; team: Team; set: number }
  | {
      op:
        | 'resetScore'
        | 'finishSet'
        | 'notFinishSet'
        | 'goToNextSet'
        | 'finishGame'
        | 'resetGame'
        | 'switchServeIndicator'
        | 'restart';
    };

const team = fc.constantFrom<Team>(...teams);
const opArb: fc.Arbitrary<Op> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ op: fc.constant('addPoint' as const), team }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('decreasePoint' as const), team }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('addScorePoint' as const), team }) },
  { weight: 1, arbitrary: fc.record({ op: fc.constant('setServeTeam' as const), team }) },
  {
    weight: 2,
    arbitrary: fc.record({
      op: fc.constant('setScore' as const),
      team,
      set: fc.integer({ min: 0, max: 6 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constantFrom(
        'resetScore' as const,
        'finishSet' as const,
        'notFinishSet' as const,
        'goToNextSet' as const,
        'finishGame' as const,
        'resetGame' as const,
        'switchServeIndicator' as const,
      ),
    }),
  },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('restart' as const) }) },
);

interface Reference {
  scores: [Score, Score];
  game: Game;
}

function applyToReference(ref: Reference, step: Op): void {
  const score = 'team' in step ? ref.scores[step.team === 0 ? 0 : 1] : undefined;
  switch (step.op) {
    case 'addPoint':
      score!.point += 1;
      break;
    case 'decreasePoint':
      score!.point = Math.max(0, score!.point - 1);
      break;
    case 'addScorePoint':
      score!.scorePoint += 1;
      break;
    case 'setScore': {
      const column = setScoreField(step.set);
      if (column) {
        score![column] = score!.point;
        score!.point = 0;
      }
      break;
    }
    case 'setServeTeam':
      ref.game.isTeam1Serving = step.team === 0;
      break;
    case 'resetScore':
      ref.scores = [newScore(), newScore()];
      break;
    case 'finishSet':
      ref.game.isSetEnd = true;
      break;
    case 'notFinishSet':
      ref.game.isSetEnd = false;
      break;
    case 'goToNextSet':
      ref.game.setNumber += 1;
      ref.game.isSetEnd = false;
      break;
    case 'finishGame':
      ref.game.isDoneGame = true;
      break;
    case 'resetGame':
      ref.game = newGame();
      break;
    case 'switchServeIndicator':
      ref.game.isTeam1Serving = !ref.game.isTeam1Serving;
      break;
    case 'restart':
      // The serve is not kept: team 1 serves after every start.
      ref.game.isTeam1Serving = true;
      // A set number no match reaches is read as a bad value.
      if (ref.game.setNumber > 6 || (ref.game.setNumber > 5 && !ref.game.isDoneGame)) {
        ref.game = newGame();
      }
      break;
  }
}

function issue(scoreData: ScoreData, gameData: GameData, step: Op): Promise<void> {
  switch (step.op) {
    case 'addPoint':
    case 'decreasePoint':
    case 'addScorePoint':
      return scoreData[step.op](step.team);
    case 'setScore':
      return scoreData.setScore(step.team, step.set);
    case 'resetScore':
      return scoreData.resetScore();
    case 'setServeTeam':
      return gameData.setServeTeam(step.team);
    case 'switchServeIndicator':
      gameData.switchServeIndicator();
      return Promise.resolve();
    case 'restart':
      return Promise.resolve();
    default:
      return gameData[step.op]();
  }
}

function expectAgree(scoreData: ScoreData, gameData: GameData, ref: Reference): void {
  expect([scoreData.team1Score, scoreData.team2Score]).toEqual(ref.scores);
  expect(gameData.game).toEqual(ref.game);
}

async function restart(): Promise<[ScoreData, GameData]> {
  const scoreData = new ScoreData();
  const gameData = new GameData();
  await Promise.all([gameData.initGame(), scoreData.initScore()]);
  return [scoreData, gameData];
}

describe('the running match across restarts', () => {
  it('keeps memory, the store and a plain model in agreement', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opArb, { maxLength: 60 }), async (steps) => {
        localStorage.clear();
        const ref: Reference = { scores: [newScore(), newScore()], game: newGame() };
        let [scoreData, gameData] = await restart();
        let pending: Promise<void>[] = [];
        let notifications = 0;
        const notified = () => (notifications += 1);
        const listen = () => {
          scoreData.addListener(notified);
          gameData.addListener(notified);
        };
        listen();
        for (const step of [...steps, { op: 'restart' } satisfies Op]) {
          if (step.op === 'restart') {
            await Promise.all(pending);
            // Every operation notified exactly once before its completion.
            expect(notifications).toBe(pending.length);
            pending = [];
            notifications = 0;
            [scoreData, gameData] = await restart();
            listen();
          } else {
            pending.push(issue(scoreData, gameData, step));
          }
          applyToReference(ref, step);
          expectAgree(scoreData, gameData, ref);
        }
      }),
      { numRuns: 200 },
    );
  });
});
