import { expect, test, type Locator } from '@playwright/test';
import {
  artistOf,
  button,
  openFromDrawer,
  openHome,
  positionLabel,
  seconds,
  titleOf,
} from './player';

interface PlayCall {
  /** Called before the task of the press that came before it had ended. */
  inPress: boolean;
  src: string;
  /** Loads of a media element after the press and before this call. */
  loadsBefore: number;
}

interface PressRecord {
  plays: PlayCall[];
  /** Loads of a media element after the first recorded press. */
  loads: number;
  pressed: boolean;
}

// A mouse click, and the keys that activate a focused button.
const presses: [string, (play: Locator) => Promise<void>][] = [
  ['', (play) => play.click()],
  [' (Enter)', (play) => play.press('Enter')],
  [' (Space)', (play) => play.press(' ')],
];

for (const [how, press] of presses)
  test(`the first press on Play calls the element’s play() inside the press, on the item, and Genesis plays on${how}`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const record: PressRecord = { plays: [], loads: 0, pressed: false };
      Object.assign(window, { pressRecord: record });
      let pressTask = 0;
      let endedTask = 0;
      addEventListener(
        'click',
        () => {
          const task = ++pressTask;
          // A timer's task runs only once the press's task, its microtasks included, has ended.
          setTimeout(() => (endedTask = task), 0);
        },
        { capture: true },
      );
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (record.pressed)
          record.plays.push({
            inPress: endedTask !== pressTask,
            src: this.src,
            loadsBefore: record.loads,
          });
        return play.call(this);
      };
      const load = HTMLMediaElement.prototype.load;
      HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
        if (record.pressed) record.loads++;
        return load.call(this);
      };
    });
    await openHome(page);
    const player = await openFromDrawer(page, '[1] Genesis - AUDIO');
    await expect(titleOf(player)).toHaveText('Kapitel 1');
    await page.evaluate(() => {
      (window as unknown as { pressRecord: PressRecord }).pressRecord.pressed = true;
    });
    await press(button(player, 'Play'));
    await expect(button(player, 'Pause')).toBeVisible();
    await expect
      .poll(async () => seconds(await positionLabel(player).innerText()), { timeout: 10_000 })
      .toBeGreaterThan(1);
    await expect(titleOf(player)).toHaveText('Kapitel 1');
    await expect(artistOf(player)).toHaveText('Genesis');
    const record = await page.evaluate(
      () => (window as unknown as { pressRecord: PressRecord }).pressRecord,
    );
    // Played as soon as the address was set, before a handler, its engine and its queue were there
    // to load it.
    expect(record.plays[0]).toEqual({
      inPress: true,
      src: expect.stringMatching(/\/german\/1\/1\.mp3$/),
      loadsBefore: 0,
    });
    // The handler took the started element over: the item was never loaded a second time.
    expect(record.loads).toBe(0);
  });
