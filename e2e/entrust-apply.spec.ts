/*
 * Drives the entrusted-business flow in the browser from the guide to the records, and checks each
 * stage twice: what the page shows, and what the platform logged or stored. Both tests start from
 * openEntrustGuide, which signs the sample user in, so the form arrives with that user's phone
 * filled in. The first test walks the vehicle path with a plate, a province, a remark and a
 * confirmation; the second takes the licence path, which has no car. Request counts are exact, so
 * the order of taps matters: an extra submission would shift the log entries read later.
 */
import { ENTRUST_API, fingerTap, openEntrustGuide, storedApplications } from "./entrust-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("entrusted business: a new application", () => {
  test("guide → item → materials → the form on the plate keyboard → 申请成功 → the records lie on the guide", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const guide = await openEntrustGuide(app);
    await expect(guide.getByRole("heading", { name: "委托事项类型" })).toBeVisible();
    await expect(guide.getByRole("img", { name: "机动车业务" })).toBeVisible();
    await expect(guide.getByRole("img", { name: "驾驶证业务" })).toBeVisible();
    await app.shot("guide");

    await guide.getByRole("button", { name: "机动车业务" }).click();
    await settled(app, "entrust-item-list");
    const items = page.getByTestId("entrust-item-list");
    await expect(items.getByRole("button")).toHaveCount(7); // six items and the back arrow
    expect((await loggedRequests(platform, `${ENTRUST_API}carEntrustList`))[0].body).toEqual({
      entrustType: "机动车业务",
    });
    // A long name stays on one 62-unit line.
    const long = items.getByRole("button", { name: /^机动车抵押登记/ });
    // A missing bounding box counts as height 0, which then fails the comparison below instead of
    // throwing here.
    const rowHeight = (await long.boundingBox())?.height ?? 0;
    // Design units are scaled by 844/663 to page pixels: 62 × 844 / 663 is about 78.9, so a height
    // between roughly 77 and 81 passes. A name wrapped onto a second line would make the row
    // taller than that.
    expect(Math.abs(rowHeight - (62 * 844) / 663)).toBeLessThan(2);
    await app.shot("items");

    await items.getByRole("button", { name: "机动车转移登记（过户）" }).click();
    await settled(app, "entrust-materials");
    const materials = page.getByTestId("entrust-materials");
    await expect(materials.getByRole("note")).toHaveText("请务必将办理材料准备齐全后再提交委托申请");
    await expect(materials.getByRole("region", { name: "办理材料" })).toContainText("机动车登记证书原件");
    await expect(materials.getByRole("region", { name: "收费标准" })).toContainText("代办服务费：120元/次");
    await app.shot("materials");

    await materials.getByRole("button", { name: "委托申请" }).click();
    await settled(app, "entrust-apply");
    const form = page.getByTestId("entrust-apply");
    // The user's phone and the default car, split into its province and plate.
    const plate = form.getByLabel("委托车辆");
    await expect(plate).toHaveValue("C7K2M9");
    await expect(form.getByRole("button", { name: "车牌省份 冀" })).toBeVisible();
    await expect(form.getByLabel("委托人手机号")).toHaveValue("13800000001");
    // One request is expected by the time the form has settled; a second would mean that the form
    // loads the default car twice.
    expect((await loggedRequests(platform, `${ENTRUST_API}getDefaultCarInfo`)).length).toBe(1);
    await app.shot("form");

    // The checks, in order.
    const toast = page.getByTestId("app-toast");
    // The phone is emptied while the name is still empty, so two fields are wrong at once. The
    // toast about the name then proves that the name is checked first, and the phone's message
    // appears once the name is filled.
    await form.getByLabel("委托人手机号").fill("");
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast).toHaveText("请填写委托人姓名");
    await form.getByLabel("委托人姓名").fill("赵磊");
    await form.getByRole("button", { name: "提交" }).click();
    await expect(toast).toHaveText("请填写委托人手机号");
    await form.getByLabel("委托人手机号").fill("13911112222");

    // The plate is typed on the app's keyboard with a finger; the system keyboard stays away.
    await expect(plate).toHaveAttribute("inputmode", "none");
    await fingerTap(page, plate);
    const keyboard = page.getByTestId("plate-keyboard");
    await expect(keyboard).toBeVisible();
    // The finger lands on the middle of the field, which may leave the caret inside the text.
    // Moving it to the end lets the deletions below reach every character.
    await plate.evaluate((el: HTMLInputElement) => el.setSelectionRange(el.value.length, el.value.length));
    // Six presses for the six characters of C7K2M9; the province is held by its own button and is
    // not part of this value.
    for (let i = 0; i < 6; i++) await fingerTap(page, keyboard.getByRole("button", { name: "删除" }));
    await expect(plate).toHaveValue("");
    // Eight keys are pressed on purpose: B886521 already has seven characters, so the final 9 must
    // be ignored.
    for (const key of ["B", "8", "8", "6", "5", "2", "1", "9"])
      await fingerTap(page, keyboard.getByRole("button", { name: key, exact: true }));
    // Seven characters at most.
    await expect(plate).toHaveValue("B886521");
    await app.shot("plate-keyboard");
    await fingerTap(page, keyboard.getByRole("button", { name: "完成" }));
    await expect(keyboard).toHaveCount(0);
    // A tap on the page where no control is puts the keyboard away too.
    await fingerTap(page, plate);
    await expect(keyboard).toBeVisible();
    await fingerTap(page, form.getByText("委托类型"));
    await expect(keyboard).toHaveCount(0);
    // Putting the keyboard away by a tap outside must leave the typed plate as it was.
    await expect(plate).toHaveValue("B886521");

    // Another province from the sheet.
    await form.getByRole("button", { name: "车牌省份 冀" }).click();
    const sheet = page.getByTestId("plate-prefix-sheet");
    await expect(sheet).toBeVisible();
    await app.shot("prefix-sheet");
    // The exact match keeps the locator from picking another button whose name merely contains
    // this character.
    await sheet.getByRole("button", { name: "京", exact: true }).click();
    await expect(form.getByRole("button", { name: "车牌省份 京" })).toBeVisible();

    // The remark page: back keeps the old remark, "完成" sets the new one.
    await form.getByRole("button", { name: "备注" }).click();
    await settled(app, "entrust-remark-page");
    const remarkPage = page.getByTestId("entrust-remark-page");
    await remarkPage.getByLabel("备注").fill("周末方便");
    await page.goBack();
    await expect(page.getByTestId("entrust-remark-page")).toHaveCount(0);
    await expect(form.getByTestId("entrust-remark")).toHaveText("");
    await form.getByRole("button", { name: "备注" }).click();
    await settled(app, "entrust-remark-page");
    await remarkPage.getByLabel("备注").fill("周末方便，请先电话联系");
    await expect(remarkPage.getByLabel("备注")).toHaveAttribute("maxlength", "50");
    await app.shot("remark");
    await remarkPage.getByRole("button", { name: "完成" }).click();
    await expect(form.getByTestId("entrust-remark")).toHaveText("周末方便，请先电话联系");

    // "取消" in the confirmation sends nothing; "确定" sends the application.
    await form.getByRole("button", { name: "提交" }).click();
    // The locator is resolved anew at each use, so the same constant serves both the cancelled and
    // the confirmed dialog.
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("提交委托申请后，工作人员将电话与您进行联系，是否确定申请？");
    await app.shot("confirm");
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);
    // The empty log also matters further down, where the first logged save is taken as the
    // confirmed one.
    expect(await loggedRequests(platform, `${ENTRUST_API}saveCarEntrustApply`)).toHaveLength(0);
    await form.getByRole("button", { name: "提交" }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(toast).toHaveText("申请成功");
    // Read after the success toast, so the request has already reached the log.
    const [saved] = await loggedRequests(platform, `${ENTRUST_API}saveCarEntrustApply`);
    // The body gathers the whole walk: the item goes by its id and not its name, and entrustCar
    // joins the chosen province to the typed plate, 京 + B886521.
    expect(saved.body).toEqual({
      entrustType: "机动车业务",
      entrustId: "EI101",
      entrustCar: "京B886521",
      entrustUserName: "赵磊",
      entrustPhone: "13911112222",
      desc: "周末方便，请先电话联系",
    });

    // A second later the records lie directly on the guide, the new application first.
    await expect.poll(() => app.stack()).toEqual(["/home", "/entrust_guide", "/entrust_record"]);
    await settled(app, "entrust-records");
    const first = page.getByTestId("entrust-record").first();
    await expect(first).toContainText("机动车转移登记（过户）");
    await expect(first).toContainText("京B886521");
    await expect(first.getByRole("img", { name: "待处理" })).toBeVisible();
    // The helper returns the newest application first, so index 0 is the one just sent. This
    // confirms that the platform stored it, beyond the card on the page.
    expect((await storedApplications(platform))[0]).toMatchObject({
      entrustCar: "京B886521",
      entrustStatus: "unfinish",
    });
    await app.shot("records");

    await page.goBack();
    // Back from the records leads straight to the guide: the item list, materials and form are no
    // longer on the stack, so a sent form cannot be reached again this way.
    await expect.poll(() => app.stack()).toEqual(["/home", "/entrust_guide"]);
    await expect(page.getByRole("heading", { name: "委托事项类型" })).toBeVisible();
  });

  test("a driving-licence application has no car row and sends no car; the guide's 委托记录 opens the records", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const guide = await openEntrustGuide(app);
    await guide.getByRole("button", { name: "驾驶证业务" }).click();
    await settled(app, "entrust-item-list");
    await page.getByTestId("entrust-item-list").getByRole("button", { name: "驾驶人联系方式变更" }).click();
    await settled(app, "entrust-materials");
    // An item without materials shows the heading and its divider only.
    await expect(page.getByRole("region", { name: "办理材料" })).toHaveText("办理材料");
    await app.shot("no-materials");
    await page.getByRole("button", { name: "委托申请" }).click();
    await settled(app, "entrust-apply");
    const form = page.getByTestId("entrust-apply");
    await expect(form.getByText("委托车辆")).toHaveCount(0);
    // Only the name is typed. The phone stays as prefilled, which is why 13800000001 is expected
    // in the saved body.
    await form.getByLabel("委托人姓名").fill("张伟");
    await app.shot("licence-form");
    await form.getByRole("button", { name: "提交" }).click();
    await page.getByTestId("confirm-dialog").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/entrust_guide", "/entrust_record"]);
    // Checked after the form has been left, so a late request for the default car would have had
    // the form's whole life to appear.
    expect(await loggedRequests(platform, `${ENTRUST_API}getDefaultCarInfo`)).toHaveLength(0);
    const [saved] = await loggedRequests(platform, `${ENTRUST_API}saveCarEntrustApply`);
    // The car key is still part of the body, with an empty value; a body without the key would
    // fail this match.
    expect(saved.body).toMatchObject({
      entrustType: "驾驶证业务",
      entrustCar: "",
      entrustPhone: "13800000001",
    });

    await page.goBack();
    // The guide's own entry must give the same stack as a successful application does.
    await page.getByTestId("entrust-guide").getByText("委托记录").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/entrust_guide", "/entrust_record"]);
  });
});
