import { openLearningDev, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";

/** Counts the page's audio elements and records what each play() was asked to play. */
const AUDIO_PROBE = () => {
  const w = window as unknown as { __audio: { made: number; played: string[]; state: string } };
  w.__audio = { made: 0, played: [], state: "" };
  const Original = window.Audio;
  window.Audio = function (this: unknown, src?: string) {
    w.__audio.made += 1;
    const el = new Original(src);
    for (const type of ["playing", "pause", "ended"])
      el.addEventListener(type, () => (w.__audio.state = type));
    return el;
  } as unknown as typeof Audio;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__audio.played.push(this.src.replace(/^.*\/storage\//, ""));
    return play.call(this);
  };
};

test.describe("exam home: the light simulation and the voice broadcast", () => {
  test("a tile plays its sound with the frames, another tile takes over, the sound ends by itself; one player per page", async ({
    app,
  }) => {
    const { page } = app;
    await page.addInitScript(AUDIO_PROBE);
    await openLearningDev(app);
    await page.getByTestId("learning-dev-pages").getByRole("button", { name: "语音播报" }).click();
    await settled(app, "voice-broadcast");
    const tiles = page.getByTestId("voice-item");
    await expect(tiles).toHaveCount(10);
    await app.shot("voice-idle");

    await tiles.nth(1).click();
    await expect(tiles.nth(1)).toHaveAttribute("data-playing", "1");
    await app.shot("voice-playing");
    await tiles.nth(4).click();
    await expect(tiles.nth(4)).toHaveAttribute("data-playing", "1");
    await expect(page.locator('[data-testid="voice-item"][data-playing]')).toHaveCount(1);
    // The recording ends (about a second and a half): the mark goes by itself.
    await expect(page.locator('[data-testid="voice-item"][data-playing]')).toHaveCount(0, { timeout: 8000 });
    const probe = await page.evaluate(
      () => (window as unknown as { __audio: { made: number; played: string[] } }).__audio,
    );
    expect(probe.played).toEqual(["exam-learning/voice/voice-2.mp3", "exam-learning/voice/voice-5.mp3"]);
    expect(probe.made).toBe(1);

    // Leaving releases the player; the light page makes its own.
    await page.getByRole("button", { name: "返回" }).click();
    await settled(app, "exam-learning-dev");
    await page.getByTestId("learning-dev-pages").getByRole("button", { name: "灯光模拟" }).click();
    await settled(app, "light-simulation");
    const items = page.getByTestId("light-item");
    await expect(items.first()).toBeVisible();
    await expect(page.getByTestId("light-gif").first()).toBeVisible();
    // The first item has neither explanation nor picture: no "操作详解".
    await expect(items.nth(0).getByText("操作详解")).toHaveCount(0);
    await expect(items.nth(1).getByText("操作详解")).toBeVisible();
    // A tap on the card beside the icon does nothing; the icon plays, a second tap pauses.
    await items.nth(1).getByText("正确操作").click();
    await expect(items.nth(1)).not.toHaveAttribute("data-playing", "1");
    await items.nth(1).getByTestId("light-play").click();
    await expect(items.nth(1)).toHaveAttribute("data-playing", "1");
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __audio: { played: string[] } }).__audio.played.length),
      )
      .toBe(3);
    await app.shot("light-playing");
    // Once it really plays, a second tap pauses it and clears the mark.
    const state = () =>
      page.evaluate(() => (window as unknown as { __audio: { state: string } }).__audio.state);
    await expect.poll(state).toBe("playing");
    await items.nth(1).getByTestId("light-play").click();
    await expect(items.nth(1)).not.toHaveAttribute("data-playing", "1");
    expect(await state()).toBe("pause");
    await app.shot("light-paused");
  });
});
