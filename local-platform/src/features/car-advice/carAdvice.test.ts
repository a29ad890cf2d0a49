/*
 * Tests the car advice questions through their HTTP calls: listing, asking with uploads,
 * answering, liking, deleting and counting views. Two users take part, the seeded owner of some
 * questions and a newcomer, so that each rule about ownership can be tried from both sides. Most
 * tests change something with one call and then read the list or the detail again to see its
 * effect. They add and delete questions yet expect the seeded counts, so each needs a freshly
 * reset platform.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { FIXTURES_DIR, STORAGE_DIR } from "../../paths";
import { callApi, type Json, testPlatform } from "../../testing";

const BASE = "/car/api/v0/carAdvices/";
const JPEG = readFileSync(join(STORAGE_DIR, "car-advice/picture/p01.jpg"));
const CLIP = readFileSync(join(FIXTURES_DIR, "car-advice/clips/clip-4s.mp4"));

describe("car-advice", () => {
  const p = testPlatform();
  let me: string;
  let other: string;
  beforeEach(() => {
    me = p.state.issueToken("10001");
    // A new user with no questions or answers, which lets the tests tell "mine" from "somebody's".
    other = p.state.issueToken(p.state.users.add({ phone: "13900000077", nickName: "路人甲" }).driverId);
  });

  const call = (op: string, body: unknown, token = me) => callApi(p, "POST", BASE + op, body, token);
  // The fields of `body` come last and so override the defaults; an empty userId asks for
  // everybody's questions.
  const list = (body: Json, token = me) =>
    call("carAdvicesList", { page: "1", searchValue: "", limit: 20, userId: "", ...body }, token);
  // Hands back the data alone, so a refused call does not show its code here.
  const detail = async (id: string, token = me) =>
    (await call("carAdvicesQuestionDetail", { carAdvicesId: id }, token)).data;

  async function upload(bytes: Buffer, name: string, token = me): Promise<string> {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array(bytes)]), name);
    form.append("fileName", name);
    // No content type is set on purpose: fetch writes the multipart one itself, with the boundary
    // the server needs to split the form.
    const res = await fetch(`${p.addresses.apiBase}/car/api/driverPublic/uploadFile`, {
      method: "POST",
      body: form,
      headers: { Authorization: token },
    });
    // The path is what a question later names as its picture or clip.
    return ((await res.json()) as Json).data.path;
  }

  it("pages the 60 questions newest first, 20 a page, and searches their titles", async () => {
    const pages = await Promise.all(["1", "2", "3", "4"].map((page) => list({ page })));
    // 60 questions at 20 a page fill three pages; the fourth is an empty list and not an error,
    // whereas page 0 is refused below.
    expect(pages.map((r) => r.data.list.length)).toEqual([20, 20, 20, 0]);
    expect(pages[0].data.count).toBe(60);
    const ids = pages.flatMap((r) => r.data.list.map((q: Json) => q.id));
    // Sixty different ids over the pages show that no question is repeated or skipped at a page
    // break.
    expect(new Set(ids).size).toBe(60);
    const times = pages.flatMap((r) => r.data.list.map((q: Json) => q.createTime));
    // The default sort compares texts, so this check needs a createTime whose text order is its
    // time order. The copy keeps `times` itself untouched.
    expect([...times].sort().reverse()).toEqual(times);
    const first = pages[0].data.list[0];
    expect(first).toMatchObject({ nickName: "远行的小周", followNum: 3, recordsInfo: {} });
    expect(first.advicesImages).toHaveLength(2);
    expect(first.advicesVideos).toEqual(["car-advice/clip/c01.mp4"]);
    expect(first.carAdvicesFollow[0]).toMatchObject({ nickName: "修车师傅老高", isBest: "1" });

    const found = await list({ searchValue: "轮胎" });
    expect(found.data.count).toBeGreaterThan(0);
    expect(found.data.list.every((q: Json) => q.advicesTitle.includes("轮胎"))).toBe(true);
    expect((await list({ searchValue: "没有这种问题" })).data).toEqual({ count: 0, list: [] });
    expect((await list({ page: "0" })).code).toBe("500");
  });

  it("'my' lists and own marks follow the token, whatever user id the body names", async () => {
    // A userId that is not empty merely selects the "my" list. "CA03" is not the caller's id, yet
    // the two questions of the token's user come back.
    const mine = await list({ userId: "CA03" });
    expect(mine.data.count).toBe(2);
    expect(mine.data.list.every((q: Json) => q.nickName === "测试车主")).toBe(true);
    // The reverse case: naming 10001 with another user's token gives none of 10001's questions.
    expect((await list({ userId: "10001" }, other)).data.count).toBe(0);

    const answered = await call("answerCarAdvicesList", { page: "1", limit: "20", userId: "CA05" });
    const answeredTwice = answered.data.list.find((q: Json) => q.answerFollowInfo.length === 2);
    expect(answeredTwice.advicesTitle).toContain("违停");
    const d = await detail(answeredTwice.id);
    // The question was picked for having two answers by the caller, so the detail has to mark
    // exactly two as own; for the other user the same answers carry no mark.
    expect(d.followInfo.filter((a: Json) => a.isSelfAnswer)).toHaveLength(2);
    expect((await detail(answeredTwice.id, other)).followInfo.some((a: Json) => a.isSelfAnswer)).toBe(false);
  });

  it("answers with 0, 3 and 4+ replies, a reply to a reply naming whom it answers", async () => {
    const [q] = (await list({})).data.list;
    const d = await detail(q.id);
    expect(d.followInfo.map((a: Json) => a.addFollowList.length)).toEqual([5, 3, 0]);
    const [best] = d.followInfo;
    expect(best.isBest).toBe("1");
    // A reply to the answer itself names nobody; the next one replies to a reply and carries the
    // nickname of the person it addresses.
    expect(best.addFollowList[0].addFollowNickName).toBe("");
    expect(best.addFollowList[1]).toMatchObject({
      nickName: "修车师傅老高",
      addFollowNickName: "远行的小周",
    });
  });

  it("saves a question with the asker's own uploads only, at the top of the list", async () => {
    const picture = await upload(JPEG, "a.jpg");
    const clip = await upload(CLIP, "b.mp4");
    const stranger = await upload(JPEG, "c.jpg", other);
    const save = (images: unknown, videos: unknown) =>
      call("carAdvicesQuestionSave", {
        advicesTitle: "  空格开头的问题",
        advicesImages: images,
        advicesVideos: videos,
      });
    // Four refusals follow: another user's upload, a clip given as a picture, a picture of the
    // platform that the asker never uploaded, and six pictures in one question.
    expect((await save([stranger], [])).code).toBe("500");
    expect((await save([clip], [])).code).toBe("500");
    expect((await save(["car-advice/picture/p01.jpg"], [])).code).toBe("500");
    expect((await save([picture, picture, picture, picture, picture, picture], [])).code).toBe("500");
    expect((await save([picture], [clip])).code).toBe("200");
    const [top] = (await list({})).data.list;
    // The title comes back with its leading spaces, so they are neither trimmed nor a reason to
    // refuse.
    expect(top).toMatchObject({
      advicesTitle: "  空格开头的问题",
      advicesImages: [picture],
      advicesVideos: [clip],
    });
    expect(top.followNum).toBe(0);
  });

  it("answers, replies and replies to replies; refuses ids of another question", async () => {
    const [q, q2] = (await list({})).data.list;
    // The two ids set the level: both empty makes an answer to the question, followId alone a
    // reply to that answer, and both together a reply to one of its replies.
    const answer = (followId: string, addFollowId: string, id = q.id) =>
      call("carAdvicesAnswerSave", { carAdvicesId: id, followInfo: "我的看法", followId, addFollowId });
    expect((await answer("", "")).code).toBe("200");
    const d = await detail(q.id);
    const mine = d.followInfo.find((a: Json) => a.isSelfAnswer);
    // The first question is seeded with three answers, so the new one makes four.
    expect(d.followNum).toBe(4);
    expect((await answer(mine.id, "")).code).toBe("200");
    const reply = (await detail(q.id)).followInfo.find((a: Json) => a.id === mine.id).addFollowList[0];
    expect((await answer(mine.id, reply.id)).code).toBe("200");
    const replies = (await detail(q.id)).followInfo.find((a: Json) => a.id === mine.id).addFollowList;
    expect(replies[1].addFollowNickName).toBe("测试车主");
    // The answer belongs to the first question, so replying to it under the second is refused. The
    // next line names a reply without its answer, which is refused as well.
    expect((await answer(mine.id, "", q2.id)).code).toBe("500");
    expect((await answer("", reply.id)).code).toBe("500");
  });

  it("likes once however often asked, and takes back only one's own like", async () => {
    const [q] = (await list({})).data.list;
    const like = () => call("recordsSave", { advicesId: q.id, recordsSource: "question", followId: "" });
    const a = await like();
    const b = await like();
    // The second like returns the record of the first, and the count below rises by one, not two.
    expect(a.data.recordsInfo.id).toBe(b.data.recordsInfo.id);
    let now = await detail(q.id);
    expect(now.upNum).toBe(q.upNum + 1);
    expect(now.recordsInfo).toEqual({ id: a.data.recordsInfo.id });
    // The id of a like is not enough to take it back; the token has to be that of the user who
    // gave it.
    expect((await call("cancleCarAdvicesUp", { id: a.data.recordsInfo.id }, other)).code).toBe("500");
    expect((await call("cancleCarAdvicesUp", { id: a.data.recordsInfo.id })).code).toBe("200");
    now = await detail(q.id);
    // An empty recordsInfo means that the caller has no like on the question.
    expect([now.upNum, now.recordsInfo]).toEqual([q.upNum, {}]);

    const [answer] = now.followInfo;
    // The same call likes an answer when the source says so and followId names it; the question's
    // id is still sent.
    const al = await call("recordsSave", { advicesId: q.id, recordsSource: "answer", followId: answer.id });
    const after = (await detail(q.id)).followInfo[0];
    expect([after.upNum, after.isAnswerUp, after.recordsInfo.id]).toEqual([
      answer.upNum + 1,
      true,
      al.data.recordsInfo.id,
    ]);
  });

  it("deletes one's own questions and answers only", async () => {
    // Any text that is not empty selects the caller's own questions, here the two seeded ones.
    const mine = (await list({ userId: "x" })).data.list[0];
    const theirs = (await list({})).data.list[0];
    expect((await call("deleteCarAdviceQuestion", { id: [theirs.id] })).code).toBe("500");
    // Even one's own question is refused when its id comes as a bare text; the call takes a list
    // of ids.
    expect((await call("deleteCarAdviceQuestion", { id: mine.id })).code).toBe("500");
    expect((await call("deleteCarAdviceQuestion", { id: [mine.id] })).code).toBe("200");
    expect((await list({ userId: "x" })).data.count).toBe(1);

    const d = await detail(theirs.id);
    expect((await call("deleteCarAdviceAnswer", { id: [d.followInfo[0].id] })).code).toBe("500");
    await call("carAdvicesAnswerSave", {
      carAdvicesId: theirs.id,
      followInfo: "删掉我",
      followId: "",
      addFollowId: "",
    });
    const own = (await detail(theirs.id)).followInfo.find((a: Json) => a.isSelfAnswer);
    expect((await call("deleteCarAdviceAnswer", { id: [own.id] })).code).toBe("200");
    expect((await detail(theirs.id)).followInfo.some((a: Json) => a.id === own.id)).toBe(false);
    const gone = await call("getAddFollowInfo", { carAdvicesId: theirs.id, followId: own.id });
    // Asking for the replies of a deleted answer gives an empty list, not an error.
    expect(gone.data).toEqual({ followInfo: [] });
  });

  it("counts views and serves a thousand questions and a 300-answer question by switch", async () => {
    const [q] = (await list({})).data.list;
    await call("recordsBrowserSave", { advicesId: q.id });
    // One recorded view adds exactly one, so reading the detail does not itself count as a view in
    // this answer.
    expect((await detail(q.id)).browserNum).toBe(q.browserNum + 1);
    p.admin.set("carAdvice.count", 1000);
    p.admin.set("carAdvice.manyAnswers", 300);
    const big = await list({ page: "50" });
    // 1000 questions at 20 a page make page 50 the last full one. The switch sets the total and
    // does not add to the 60.
    expect([big.data.count, big.data.list.length]).toEqual([1000, 20]);
    const [top] = (await list({})).data.list;
    expect((await detail(top.id)).followInfo).toHaveLength(300);
  });
});
