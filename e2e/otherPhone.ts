import { expect, type APIRequestContext } from "@playwright/test";

const P = "/api/mobile/personal";
const M = `${P}/microbank`;

const headers = (key?: string): Record<string, string> => ({
  "Content-Type": "application/json; charset=UTF-8",
  Accept: "application/json",
  "X-DID": "mobile-personal",
  ...(key === undefined ? {} : { "X-API-UI-KEY": key }),
});

type Envelope = { status: number; message: string; token?: string; reference?: string };

/**
 * Another phone signed in to the bank as `userName`, speaking to it directly as the app does: what a
 * second device of the customer, or another customer, does meanwhile.
 */
export async function otherPhone(request: APIRequestContext, userName: string, password: string) {
  const json = async (r: Promise<{ json(): Promise<unknown> }>): Promise<Envelope> =>
    (await (await r).json()) as Envelope;
  const key = (await json(request.get(`${P}/session`, { headers: headers() }))).token!;
  const login = await json(
    request.post(`${P}/session`, { headers: headers(key), data: { userName, password } }),
  );
  expect(login.status, login.message).toBe(0);
  const token = login.token!;
  const ok = async (r: Promise<{ json(): Promise<unknown> }>): Promise<Envelope> => {
    const body = await json(r);
    expect(body.status, body.message).toBe(0);
    return body;
  };
  return {
    createPin: (newPin: string) =>
      ok(request.post(`${P}/user/pin`, { headers: headers(key), data: { newPin, token } })),
    saveDestination: (code: string, name: string) =>
      ok(
        request.post(`${M}/saving/transfer/destination`, {
          headers: headers(key),
          data: { code, name, token },
        }),
      ),
    /** Sends a transfer from the customer's main account; resolves with its reference. */
    transfer: async (accountCode: string, amount: number, description: string, pin: string) =>
      (
        await ok(
          request.post(`${M}/transaction/transfer/intra`, {
            headers: headers(key),
            data: { accountCode, amount, description, token, pin },
          }),
        )
      ).reference!,
  };
}
