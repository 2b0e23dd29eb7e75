/*
 * Fuzzes the code that reads account lists, account histories and account information from server
 * replies. Each entry pairs valid reply bodies and the rules for their fields with a run function,
 * which builds a new view model whose API answers with the reply under test, lets it finish and
 * returns the model's fields as the outcome. The harness compares the outcome of each mutated
 * reply with those of the clean reply and of a transport failure. The loop at the end turns each
 * entry into one test.
 */
import { describe } from "vitest";
import type { HttpResponse } from "../../platform";
import { MutasiViewModel, type MutasiApi } from "../../viewmodels/MutasiViewModel";
import { RekeningViewModel, type RekeningApi } from "../../viewmodels/RekeningViewModel";
import { fuzzReader, toTheEnd, type ReaderEntry, type ReplyBase } from "./harness";
import { cleanResponse } from "./mutations";
import { ENVELOPE, SIGNED_IN, TIME, notCalled, refusal } from "./replies";
import type { Rules } from "./schema";
import { fuzzWorld } from "./world";

/**
 * A fragment without braces: each body that uses it adds the enclosing object and a comma before
 * its own fields.
 */
const HEAD = `"companyCode":"600","company":"BANK M-VARESA","branchCode":"001","branch":"KANTOR CABANG BANDUNG"`;
/**
 * For "savings" this yields "savings[].companyCode": "text" and six more paths. It covers the four
 * fields of HEAD and also code, productName and name, which each body spells out itself.
 */
const headRules = (list: string): Rules =>
  Object.fromEntries(
    ["companyCode", "company", "branchCode", "branch", "code", "productName", "name"].map((k) => [
      `${list}[].${k}`,
      "text",
    ]),
  );

/**
 * The same reply stands behind all three list calls, and `load` picks the view model method that
 * asks for it. All three lists go into the outcome, so a mutant that disturbs a list other than
 * the loaded one still shows as a difference.
 */
async function accounts(
  load: "rekeningTabungan" | "rekeningDeposito" | "rekeningPembiayaan",
  reply: () => Promise<HttpResponse>,
) {
  const w = fuzzWorld(SIGNED_IN);
  const apiMain: RekeningApi = { listTabungan: reply, listDeposito: reply, listPembiayaan: reply };
  const vm = new RekeningViewModel({ apiMain, helpersAssets: w.helpersAssets });
  vm.logger = w.logger;
  // The argument is evaluated first, so loading has already started when toTheEnd advances the
  // fake clock. Awaiting the method alone could hang on a delay, since timers do not move by
  // themselves here.
  await toTheEnd(vm[load]());
  const { savings, deposits, loans } = vm.model;
  return w.outcome({ savings, deposits, loans });
}

/** A history of `kind` for one account; `reply` answers the request under fuzz, the others are clean. */
async function history(
  kind: "saving" | "dated" | "deposit" | "dropping" | "instalment" | "information",
  reply: () => Promise<HttpResponse>,
) {
  const w = fuzzWorld(SIGNED_IN);
  const clean = (text: string) => async () => cleanResponse(text);
  // Collects the account, date and count of the dated request. It is part of the outcome, so a run
  // that asks for something else than the clean run did counts as a different reading. It stays
  // empty for the other kinds.
  const asked: unknown[] = [];
  // Savings, deposit and information calls that do not belong to the kind go to notCalled. The two
  // financing calls have a clean answer instead: "dropping" and "instalment" set up the same view
  // model and differ only in which of the two replies is mutated.
  const apiMain: MutasiApi = {
    listTransaksiTabungan: kind === "saving" ? reply : notCalled,
    listTransaksiTabunganTanggal:
      kind === "dated"
        ? (_key, _token, account, date, count) => (asked.push(account, date, count), reply())
        : notCalled,
    listTransaksiDeposito: kind === "deposit" ? reply : notCalled,
    transaksiPencairan: kind === "dropping" ? reply : clean(DROPPINGS),
    transaksiAngsuran: kind === "instalment" ? reply : clean(INSTALMENTS),
    informasiRekening: kind === "information" ? reply : notCalled,
  };
  // These codes match the accounts in the list replies below: 2001000077 is the deposit,
  // 1001000123 the first savings account and 3001000555 the financing, which both financing kinds
  // fall through to.
  const code =
    kind === "deposit"
      ? "2001000077"
      : kind === "saving" || kind === "dated" || kind === "information"
        ? "1001000123"
        : "3001000555";
  const vm = new MutasiViewModel(
    {
      code,
      deposito: kind === "deposit" ? "1" : "",
      pembiayaan: kind === "dropping" || kind === "instalment" ? "1" : "",
      // Nothing is drawn here; the model is read once the work has ended.
      onStateChanged: () => {},
    },
    { apiMain, helpersAssets: w.helpersAssets },
  );
  vm.logger = w.logger;
  if (kind === "dated") {
    // As the range screen leaves it: a count and the day picked in the calendar.
    vm.model.rentangWaktu = "20 Transaksi\n5-3-2024";
    // Months count from zero, so 2 is March: this is 5 March 2024, the same day as the "5-3-2024"
    // in the text above, and the two must be changed together.
    vm.model.endDate = new Date(2024, 2, 5);
  }
  // Five kinds share getDataMutasi and differ only in the setup above and in which API call
  // receives the reply; "information" has a method of its own.
  await toTheEnd(kind === "information" ? vm.informasiRekening(code) : vm.getDataMutasi());
  const m = vm.model;
  // The same fields are returned for each kind, so a reply that ends up in the wrong one changes
  // the outcome.
  return w.outcome({
    asked,
    transactions: m.transactions,
    depositTrans: m.depositTrans,
    financing: m.transaksiPembiayaan,
    information: m.informasiRekening,
  });
}

/**
 * Serves twice: as the base that "dropping" mutates and as the clean companion reply in
 * "instalment" runs. It is kept as text because JSON.stringify would write 60000000.00 as 60000000
 * and lose the decimal form.
 */
const DROPPINGS =
  `{"status":0,${TIME},"message":"Data pencairan ditemukan","transactions":[{"date":"2026-02-26",` +
  `"code":"CAIR20260226555","description":"Pencairan pembiayaan modal kerja","principal":60000000.00,` +
  `"margin":10800000.00,"discount":0.00,"direction":1,"type":1}]}`;
/**
 * The first principal has a fraction and the second, 1666666, is written as a whole number, so the
 * clean reply itself covers both forms. That is why its rules are built with "real" rather than
 * "strictReal".
 */
const INSTALMENTS =
  `{"status":0,${TIME},"message":"Data angsuran ditemukan","transactions":[{"date":"2026-11-26",` +
  `"code":"ANG20261126555","description":"Angsuran ke-9","principal":1666666.67,"margin":300000.00,` +
  `"discount":0.00,"direction":2,"type":2},{"date":"2026-10-26","code":"ANG20261026555",` +
  `"description":"Angsuran ke-8","principal":1666666,"margin":300000.00,"discount":0.00,"direction":2,"type":2}]}`;

/** The keys of a financing transaction; `principal` is converted in an instalment, strict in a disbursement. */
const financingRules = (principal: "real" | "strictReal"): Rules => ({
  ...ENVELOPE,
  transactions: "list?",
  "transactions[]": "object",
  "transactions[].date": "day",
  "transactions[].code": "text",
  "transactions[].description": "text",
  "transactions[].principal": principal,
  "transactions[].margin": "strictReal",
  "transactions[].discount": "strictReal",
  "transactions[].direction": "int",
  "transactions[].type": "int",
});

/** The two savings histories, the last n and the last n up to a day, share one payload. */
const SAVINGS_HISTORY: ReplyBase[] = [
  {
    name: "two transactions",
    body:
      `{"status":0,${TIME},"message":"Data transaksi ditemukan","transactions":[{"date":"2026-12-25",` +
      `"code":"TRX20261225026","description":"Tarik tunai ATM","direction":2,"value1":500000.00,` +
      `"endValue1":15750000.00},{"date":"2026-12-20","code":"TRX20261220024","description":"Setoran tunai",` +
      `"direction":1,"value1":2000000.00,"endValue1":16550000.00}]}`,
    rules: {
      ...ENVELOPE,
      transactions: "list?",
      "transactions[]": "object",
      "transactions[].date": "day",
      "transactions[].code": "text",
      "transactions[].description": "text",
      "transactions[].direction": "int",
      "transactions[].value1": "strictReal",
      "transactions[].endValue1": "strictReal",
    },
  },
  {
    name: "a refusal",
    body: refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
    rules: ENVELOPE,
  },
];

/**
 * Each entry has at least one successful reply and one refusal, whose rules cover the envelope
 * alone. In a rule path, "savings[]" is an element of the list and "savings[].balance" a field of
 * that element. Fields ruled "strictReal" are written with a decimal point in the bodies, while
 * "real" ones also appear as whole numbers, as the balance 4250000 does. A new base must end
 * differently from a transport failure, or the harness stops before fuzzing.
 */
const ENTRIES: ReaderEntry[] = [
  {
    name: "GET …/saving/{token} (the savings accounts)",
    bases: [
      {
        name: "two accounts",
        body:
          `{"status":0,${TIME},"message":"Data tabungan ditemukan","savings":[{${HEAD},"code":"1001000123",` +
          `"productName":"Tabungan Varesa","name":"Budi Santoso","balance":15750000.00},{${HEAD},` +
          `"code":"1001000456","productName":"Tabungan Rencana Pendidikan","name":"Budi Santoso","balance":4250000}]}`,
        rules: {
          ...ENVELOPE,
          savings: "list",
          "savings[]": "object",
          ...headRules("savings"),
          "savings[].balance": "real",
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    run: (reply) => accounts("rekeningTabungan", reply),
  },
  {
    name: "GET …/deposit/{token} (the time deposits)",
    bases: [
      {
        name: "a deposit",
        body:
          `{"status":0,${TIME},"message":"Data deposito ditemukan","deposits":[{${HEAD},"code":"2001000077",` +
          `"productName":"Deposito Mudharabah 12 Bulan","name":"Budi Santoso","value":50000000.00,` +
          `"bilyet":"BLY-001-000771","begin":"2026-05-26","end":"2027-05-26","aro":1}]}`,
        rules: {
          ...ENVELOPE,
          deposits: "list",
          "deposits[]": "object",
          ...headRules("deposits"),
          "deposits[].value": "strictReal",
          "deposits[].bilyet": "text",
          "deposits[].begin": "text",
          "deposits[].end": "text",
          "deposits[].aro": "int",
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    // The begin and end dates are ruled as plain text here, unlike the transaction dates of the
    // histories, which are ruled as "day".
    run: (reply) => accounts("rekeningDeposito", reply),
  },
  {
    name: "GET …/loan/{token} (the financing)",
    bases: [
      {
        name: "a financing",
        body:
          `{"status":0,${TIME},"message":"Data pembiayaan ditemukan","loans":[{${HEAD},"code":"3001000555",` +
          `"productName":"Pembiayaan Murabahah Modal Kerja","name":"Budi Santoso","contract":"MRB/001/2024/0555",` +
          `"contracDate":"2026-02-26","dueDate":"2029-02-26","principal":60000000.00,"margin":10800000,` +
          `"rate":6.00,"tenor":36,"tenorType":1,"tenorName":"Bulan"}]}`,
        rules: {
          ...ENVELOPE,
          loans: "list",
          "loans[]": "object",
          ...headRules("loans"),
          "loans[].contract": "text",
          "loans[].contracDate": "text",
          "loans[].dueDate": "text",
          "loans[].principal": "real",
          "loans[].margin": "real",
          "loans[].rate": "strictReal",
          "loans[].tenor": "int",
          "loans[].tenorType": "int",
          "loans[].tenorName": "text",
        },
      },
      { name: "a refusal", body: refusal(1, "Sesi telah berakhir"), rules: ENVELOPE },
    ],
    // A rule path has to spell a key exactly as the body does, "contracDate" included.
    run: (reply) => accounts("rekeningPembiayaan", reply),
  },
  {
    name: "GET …/saving/last5/{token}/{account} (a savings history)",
    bases: SAVINGS_HISTORY,
    run: (reply) => history("saving", reply),
  },
  {
    name: "GET …/saving/last20date/{token}/{account}/05-03-2024 (a savings history up to a day)",
    bases: SAVINGS_HISTORY,
    // Uses the same bases as the entry before; what differs is the range set on the model and the
    // recorded request arguments. The day in the entry's name is the one history() picks.
    run: (reply) => history("dated", reply),
  },
  {
    name: "GET …/deposit/{token}/{account} (a deposit's history)",
    bases: [
      {
        name: "two transactions",
        body:
          `{"status":0,${TIME},"message":"Data transaksi deposito ditemukan","depositTrans":[{"date":"2026-12-26",` +
          `"code":"BGH00100077107","description":"Bagi hasil deposito bulan ke-7","direction":1,"value1":229166.67},` +
          `{"date":"2026-05-26","code":"DEP001000771","description":"Penempatan deposito","direction":1,` +
          `"value1":50000000.00}]}`,
        rules: {
          ...ENVELOPE,
          depositTrans: "list?",
          "depositTrans[]": "object",
          "depositTrans[].date": "day",
          "depositTrans[].code": "text",
          "depositTrans[].description": "text",
          "depositTrans[].direction": "int",
          "depositTrans[].value1": "strictReal",
        },
      },
      {
        name: "a refusal",
        body: refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
        rules: ENVELOPE,
      },
    ],
    run: (reply) => history("deposit", reply),
  },
  {
    name: "GET …/loan/dropping/{token}/{account} (a financing's disbursements)",
    bases: [
      { name: "a disbursement", body: DROPPINGS, rules: financingRules("strictReal") },
      {
        name: "a refusal",
        body: refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
        rules: ENVELOPE,
      },
    ],
    // Only the disbursements are mutated or fail here; a request for instalments still gets its
    // clean reply of two.
    run: (reply) => history("dropping", reply),
  },
  {
    name: "GET …/loan/instalment/{token}/{account} (a financing's instalments)",
    bases: [
      { name: "two instalments", body: INSTALMENTS, rules: financingRules("real") },
      {
        name: "a refusal",
        body: refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
        rules: ENVELOPE,
      },
    ],
    // The reverse of the entry before: the instalments vary while a request for disbursements gets
    // the clean DROPPINGS.
    run: (reply) => history("instalment", reply),
  },
  {
    name: "GET …/saving/{token}/{account} (an account's information)",
    bases: [
      {
        name: "an account",
        body:
          `{"status":0,${TIME},"message":"Data rekening ditemukan","saving":{${HEAD},"code":"1001000123",` +
          `"registration":"15-03-2019","productName":"Tabungan Varesa","productScheme":"Wadiah","name":"Budi Santoso"}}`,
        rules: {
          ...ENVELOPE,
          saving: "object",
          ...Object.fromEntries(
            ["companyCode", "company", "branchCode", "branch", "code", "registration", "productName"]
              .concat(["productScheme", "name"])
              .map((k) => [`saving.${k}`, "text"]),
          ),
        },
      },
      {
        name: "a refusal",
        body: refusal(3, "Rekening tidak ditemukan atau bukan milik anda"),
        rules: ENVELOPE,
      },
    ],
    // This reply carries a single object instead of a list, so headRules does not fit and the
    // rules are built from nine names, giving paths such as "saving.code" without brackets. The
    // registration day is ruled as text.
    run: (reply) => history("information", reply),
  },
];

// fuzzReader registers the test itself, so it has to be called while the suite is being collected.
// The number of runs is fixed per entry and shared among its bases, so adding a base gives each
// one fewer mutants.
describe("accounts and history replies", () => {
  for (const entry of ENTRIES) fuzzReader(entry);
});
