/**
 * The app's wire protocol: the 28 paths under "/api/mobile/personal", the headers "X-DID" and
 * "X-API-UI-KEY", JSON bodies, and the response envelope {"status","timestamp","message",…}.
 * Every answer is an envelope; refusals carry a non-zero "status" and an Indonesian "message".
 */
import type { Bank, Outcome } from "./bank";
import { Messages, Status } from "./bank";
import { isoTimestamp } from "./clock";
import { isJsonObject, parseJsonText, type JsonObject } from "./json";

export const API_PREFIX = "/api/mobile/personal";
export const DEVICE_ID = "mobile-personal";

export type ApiRequest = {
  method: string;
  /** The raw (percent-encoded) path of the request URL. */
  path: string;
  header: (name: string) => string | undefined;
  bodyText: string;
};

type Params = Record<string, string>;
type Body = Record<string, unknown>;

type Route = {
  method: string;
  /**
   * `match` tells the three shapes apart by which key is present. A pattern segment also has
   * `param`, so "pattern" has to be tested before the plain parameter case.
   */
  segments: Array<{ literal: string } | { param: string } | { pattern: RegExp; param: string }>;
  /** Only the request that obtains the API key (GET …/session) goes without one. */
  needsKey: boolean;
  hasBody: boolean;
  run: (params: Params, body: Body) => Outcome;
};

/**
 * Turns a route template into segments: "/user/:token" becomes a literal "user" and a parameter
 * "token". `slice(1)` drops the empty string that `split` yields before the leading slash.
 */
function compile(template: string): Route["segments"] {
  return template
    .split("/")
    .slice(1)
    .map((segment) => {
      if (segment.startsWith(":")) return { param: segment.slice(1) };
      // A segment with a number inside it: "last{count}date" becomes ^last([0-9]+)date$, so
      // "last10date" gives count "10". The anchors keep "last{count}" from accepting "last10date".
      const counted = /^(\w*)\{(\w+)\}(\w*)$/.exec(segment);
      if (counted) return { pattern: new RegExp(`^${counted[1]}([0-9]+)${counted[3]}$`), param: counted[2] };
      return { literal: segment };
    });
}

function routes(bank: Bank): Route[] {
  // The first row that fits wins. Handlers receive path parameters as strings, `count` included,
  // and body fields as unknown values.
  const table: Array<[string, string, (params: Params, body: Body) => Outcome]> = [
    ["GET", "/session", () => bank.issueApiKey()],
    ["POST", "/session", (_, b) => bank.login(b)],
    ["DELETE", "/session/:token", (p) => bank.logout(p.token)],
    ["POST", "/user/register", (_, b) => bank.register(b)],
    ["GET", "/user/register/:token", (p) => bank.checkRegistration(p.token)],
    ["PUT", "/user/register", (_, b) => bank.setRegistrationPassword(b)],
    ["PUT", "/user/password", (_, b) => bank.changePassword(b)],
    ["PUT", "/user/pin", (_, b) => bank.changePin(b)],
    ["POST", "/user/pin", (_, b) => bank.createPin(b)],
    ["PUT", "/user/mainaccount", (_, b) => bank.changeMainAccount(b)],
    ["GET", "/user/:token", (p) => bank.userInformation(p.token)],
    ["GET", "/resource/information/:key", (p) => bank.information(p.key)],
    ["GET", "/notification/:token", (p) => bank.notifications(p.token)],
    // The literal paths come before "/saving/:token/:account", which would also match them.
    ["GET", "/microbank/saving/main/:token", (p) => bank.mainSaving(p.token)],
    ["GET", "/microbank/saving/find/:token/:account", (p) => bank.findSaving(p.token, p.account)],
    ["GET", "/microbank/saving/transfer/destination/:token", (p) => bank.destinations(p.token)],
    [
      "GET",
      "/microbank/saving/last{count}/:token/:account",
      (p) => bank.savingTransactions(p.token, p.account, p.count),
    ],
    [
      "GET",
      "/microbank/saving/last{count}date/:token/:account/:date",
      (p) => bank.savingTransactions(p.token, p.account, p.count, p.date),
    ],
    ["GET", "/microbank/saving/:token", (p) => bank.savingsList(p.token)],
    ["GET", "/microbank/saving/:token/:account", (p) => bank.accountInformation(p.token, p.account)],
    ["POST", "/microbank/saving/transfer/destination", (_, b) => bank.saveDestination(b)],
    ["POST", "/microbank/transaction/transfer/intra", (_, b) => bank.transfer(b)],
    ["GET", "/microbank/deposit/:token", (p) => bank.depositList(p.token)],
    ["GET", "/microbank/deposit/:token/:account", (p) => bank.depositTransactions(p.token, p.account)],
    ["GET", "/microbank/loan/bill/:token", (p) => bank.bills(p.token)],
    ["GET", "/microbank/loan/:token", (p) => bank.loanList(p.token)],
    [
      "GET",
      "/microbank/loan/dropping/:token/:account",
      (p) => bank.loanTransactions(p.token, p.account, "dropping"),
    ],
    [
      "GET",
      "/microbank/loan/instalment/:token/:account",
      (p) => bank.loanTransactions(p.token, p.account, "instalment"),
    ],
  ];
  // The key and body rules follow from the method and template, so a new POST or PUT row demands a
  // JSON body without further setup, while GET and DELETE rows ignore theirs.
  return table.map(([method, template, run]) => ({
    method,
    segments: compile(template),
    needsKey: !(method === "GET" && template === "/session"),
    hasBody: method === "POST" || method === "PUT",
    run,
  }));
}

/**
 * Thrown rather than returned as `undefined`, which would let the search go on and end in the "not
 * found" answer instead of "invalid request".
 */
class BadPath extends Error {}

/**
 * Returns the parameters, or `undefined` when the route does not fit. A route without parameters
 * yields an empty object, which is still truthy. A trailing slash counts as an empty segment: GET
 * "/user/" fits "/user/:token" with an empty token.
 */
function match(route: Route, raw: string[]): Params | undefined {
  if (route.segments.length !== raw.length) return undefined;
  const params: Params = {};
  for (let i = 0; i < raw.length; i++) {
    const s = route.segments[i];
    const r = raw[i];
    if ("literal" in s) {
      // Literals are compared with the undecoded text, case-sensitively.
      if (s.literal !== r) return undefined;
    } else if ("pattern" in s) {
      const m = s.pattern.exec(r);
      if (!m) return undefined;
      params[s.param] = m[1];
    } else {
      // `decodeURIComponent` throws on a malformed escape such as "%zz". This is reached only when
      // the earlier segments fit, so GET "/foo/%zz" is simply not found.
      try {
        params[s.param] = decodeURIComponent(r);
      } catch {
        throw new BadPath();
      }
    }
  }
  return params;
}

/**
 * The payload is spread last, so a payload key named like one of the three fixed fields would
 * replace it.
 */
export function envelope(now: Date, outcome: Outcome): JsonObject {
  return {
    status: outcome.status,
    timestamp: isoTimestamp(now),
    message: outcome.message,
    ...outcome.payload,
  };
}

export type Api = {
  /** The envelope answering `req`. */
  handle: (req: ApiRequest) => { reply: JsonObject };
};

export function createApi(bank: Bank): Api {
  const table = routes(bank);

  // Checks run in a fixed order: path, device, API key, body. The first failure decides the
  // answer, and the bank operation runs only after all have passed.
  function outcomeOf(req: ApiRequest): Outcome {
    const notFound: Outcome = { status: Status.INVALID_REQUEST, message: Messages.notFoundPath };
    if (!req.path.startsWith(`${API_PREFIX}/`)) return notFound;
    // Splitting comes before decoding, so "a%2Fb" stays one segment and reaches the handler as
    // "a/b".
    const raw = req.path.slice(API_PREFIX.length).split("/").slice(1);
    let route: Route | undefined;
    let params: Params | undefined;
    try {
      for (const candidate of table) {
        // A known path with the wrong method therefore gets the same answer as an unknown path.
        if (candidate.method !== req.method) continue;
        params = match(candidate, raw);
        if (params) {
          route = candidate;
          break;
        }
      }
    } catch (e) {
      if (e instanceof BadPath) return { status: Status.INVALID_REQUEST, message: Messages.invalidRequest };
      throw e;
    }
    if (!route || !params) return notFound;

    if (req.header("X-DID") !== DEVICE_ID) {
      return { status: Status.UNKNOWN_DEVICE, message: Messages.unknownDevice };
    }
    if (route.needsKey && !bank.hasApiKey(req.header("X-API-UI-KEY"))) {
      return { status: Status.INVALID_API_KEY, message: Messages.invalidApiKey };
    }
    let body: Body = {};
    if (route.hasBody) {
      const invalid: Outcome = { status: Status.INVALID_REQUEST, message: Messages.invalidRequest };
      // Parameters such as "; charset=utf-8" are accepted; a missing header becomes "" and is
      // refused.
      if (!/^application\/json\b/i.test(req.header("Content-Type") ?? "")) return invalid;
      let parsed: unknown;
      try {
        parsed = parseJsonText(req.bodyText);
      } catch {
        return invalid;
      }
      if (!isJsonObject(parsed)) return invalid;
      body = parsed;
    }
    return route.run(params, body);
  }

  return {
    handle(req) {
      // `bank.now()` is evaluated before `outcomeOf`, so the timestamp is read before the
      // operation runs.
      return { reply: envelope(bank.now(), outcomeOf(req)) };
    },
  };
}
