import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "../index";

let standin: Standin;
beforeAll(async () => void (standin = await startStandin()));
afterAll(() => standin.close());
beforeEach(() => standin.reset());

async function app(fields: Record<string, string>) {
  const res = await fetch(`${standin.url}/ovrin/app/ovrin_app5.php`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as { user: Record<string, unknown>; is?: string } };
}

describe("stand-in accounts", () => {
  it("registers an unknown address, signs it in later, and never keeps the password", async () => {
    const first = await app({ action: "sign", email: "Ana@Mail.example", password: "s3cret!" });
    expect(first.body.user).toMatchObject({ login: true, is_new: true, last_visit: false });
    const again = await app({ action: "sign", email: "ana@mail.example", password: "s3cret!" });
    // The address is typed in lower case this time; the same reg_id shows that both spellings
    // reach one account.
    expect(again.body.user).toMatchObject({ login: true, is_new: false, reg_id: first.body.user.reg_id });
    expect(again.body.user.last_visit).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const wrong = await app({ action: "sign", email: "ana@mail.example", password: "nope" });
    expect(wrong.body.user).toEqual({ login: false });
    expect(JSON.stringify(standin.log.all())).not.toContain("s3cret!");
    // JSON.stringify turns a Map into "{}", so the values are spread into an array first;
    // otherwise this check would pass whatever the accounts held.
    expect(JSON.stringify([...standin.accounts.values()])).not.toContain("s3cret!");
  });

  it("tells known from unknown addresses", async () => {
    await app({ action: "sign", email: "a@b.cd", password: "x" });
    expect((await app({ action: "check_user", email: "a@b.cd" })).body.is).toBe("log");
    expect((await app({ action: "check_user", email: "z@b.cd" })).body.is).toBe("reg");
    expect((await app({ action: "recover_password", email: "z@b.cd" })).status).toBe(460);
    expect((await app({ action: "recover_password", email: "a@b.cd" })).status).toBe(200);
  });
});
