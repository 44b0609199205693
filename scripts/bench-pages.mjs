// The module pages of `npm run bench`, driven as a user at 4x CPU: taps, one keystroke and a
// wheel scroll on real pages against the sandbox. Times come from the page's own clock: from
// the input event's time stamp to the first frame that shows the awaited rows; long tasks from
// a 'longtask' PerformanceObserver. The bare app has no such pages: these are the app's alone.

/** The administrator sees the 5,000-article price list; the demo employee four accounts. */
export const LIST_ACCOUNT = { email: 'lquispe@grupotazu.pe', password: 'Quispe.2024' };
const PRICE_PROCEDURE = 'RUKLogPrecio_wq';
const PRICE_VALUES = '200|100|2|0|001';
const PRICE_USER = '45872316';

const ROWS = '[data-testid="article-row"]';
/** The rows that fill the first screen of the list. */
const FIRST_ROWS = 5;
/** The row the scroll goes to. */
const SCROLL_ROW = 240;
/** The accounts of the demo employee. */
const ACCOUNTS = 4;
const FILTER_PAUSE_MS = 600;

/** Runs in the page before its own scripts: keeps every long task and every input's time. */
function watchTasks() {
  window.__benchPages = { long: [], input: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__benchPages.long.push({ start: e.startTime, end: e.startTime + e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(type, (ev) => window.__benchPages.input.push(ev.timeStamp), true);
  }
}

/**
 * Starts watching, in the page, for the first frame at which `test` (a function body over
 * `document` answering true or false) holds; `window.__benchSeen` then holds that time.
 */
async function watchFor(page, test) {
  await page.evaluate((body) => {
    const holds = new Function('document', body);
    window.__benchSeen = undefined;
    const tick = () => {
      if (holds(document)) {
        window.__benchSeen = performance.now();
        performance.mark('bench-seen');
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, test);
}

async function seenAt(page) {
  await page.waitForFunction(() => window.__benchSeen !== undefined, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => window.__benchSeen);
}

/** In-page test: at least `min` matches of `selector`, the `min`-th inside the viewport. */
function shownTest(selector, min) {
  return `
    const all = document.querySelectorAll(${JSON.stringify(selector)});
    if (all.length < ${min}) return false;
    const r = all[${min - 1}].getBoundingClientRect();
    return r.height > 0 && r.bottom > 0 && r.top < innerHeight;`;
}

/** In-page test: a row whose code is `code` is inside the viewport. */
function rowShownTest(code) {
  return `
    for (const el of document.querySelectorAll(${JSON.stringify(`${ROWS} .code`)})) {
      if (el.textContent.trim() !== ${JSON.stringify(code)}) continue;
      const r = el.getBoundingClientRect();
      if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;`;
}

const lastInput = (page) => page.evaluate(() => window.__benchPages.input.at(-1));

/** The long tasks that overlap [from, to]: the longest, the count over 50 ms, their sum. */
async function tasksBetween(page, from, to) {
  const long = await page.evaluate(() => window.__benchPages.long);
  const inside = long.filter((t) => t.end > from && t.start < to).map((t) => t.end - t.start);
  return {
    longest: inside.length ? Math.max(...inside) : 0,
    count: inside.length,
    sum: inside.reduce((a, b) => a + b, 0),
  };
}

async function startTrace(cdp) {
  const events = [];
  const collect = (d) => events.push(...d.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * The main thread's work from the arrival of the list's reply to the frame that shows its
 * first rows: the tasks of the page's main thread in between, summed.
 */
function workAfterReply(events) {
  const sent = events.filter(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/api/data/exec'),
  );
  const last = sent.at(-1);
  if (!last) return NaN;
  const done = events.find(
    (e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === last.args.data.requestId,
  );
  const seen = events.find((e) => e.name === 'bench-seen');
  if (!done || !seen) return NaN;
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === last.pid &&
      e.tid === last.tid &&
      e.ts + e.dur >= done.ts &&
      e.ts <= seen.ts,
  );
  return tasks.reduce((sum, e) => sum + e.dur, 0) / 1000;
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** A profile signed in through the login page, as an employee would. */
export async function signedInProfile({ open, newProfile }, base, account) {
  const profile = newProfile();
  const { context, page } = await open(profile);
  try {
    await page.goto(`${base}/`);
    const login = page.locator('app-login-page');
    await login.locator('.panel-header').click();
    await login
      .getByPlaceholder('Introducir la dirección de correo electrónico')
      .fill(account.email);
    await login.getByPlaceholder('Introducir la contraseña').fill(account.password);
    await login.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.locator('app-home-page').waitFor();
    await page.goto(`${base}/`);
    await page.locator('app-home-page app-menu-button >> nth=1').waitFor();
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
  return profile;
}

/** The code of the price list's row `n` (1-based), as the sandbox answers the list. */
async function priceRowCode(base, n) {
  const body = new URLSearchParams({
    Procedure: PRICE_PROCEDURE,
    Values: PRICE_VALUES,
    File: 'apptazu.dat',
    OptJson: JSON.stringify([{ UserID: PRICE_USER, Mode: 0 }]),
  });
  const res = await fetch(`${base}/api/data/exec`, { method: 'POST', body });
  const rows = (await res.json()).Data;
  return String(rows[n - 1].IdArticulo);
}

/** Opens the app on its home grid in a copy of `profile`, then throttles the CPU. */
async function home(tools, base, profile, throttle) {
  const { context, page } = await tools.open(tools.newProfile(profile));
  await page.addInitScript(watchTasks);
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/`);
  await page.locator('app-home-page app-menu-button >> nth=1').waitFor();
  // Let the start settle, so its work is not counted against the page.
  await page.waitForTimeout(1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** One run of the price list: open it, read the heap, scroll to row 240, type one letter. */
async function priceList(tools, base, profile, throttle, scrollCode) {
  const { context, page, cdp } = await home(tools, base, profile, throttle);
  try {
    await page.locator('app-menu-button', { hasText: 'LOGISTICA' }).click();
    const entry = page.getByTestId('menu-entry').filter({ hasText: 'PRECIOS DE ARTÍCULOS' });
    await entry.waitFor();
    await page.waitForTimeout(500);

    await watchFor(page, shownTest(ROWS, FIRST_ROWS));
    const stopTrace = await startTrace(cdp);
    await entry.click();
    const tap = await lastInput(page);
    const rowsAt = await seenAt(page);
    const replyWork = workAfterReply(await stopTrace());
    const open = await tasksBetween(page, tap, rowsAt);
    await page.locator('.scan-label', { hasText: '#5000' }).waitFor();
    await page.waitForTimeout(1000);
    const heap = await heapMb(cdp);

    // The wheel, over the rows, until the row is on screen.
    const list = page.locator('app-list-ruk-precio-articulos-page');
    const box = await list.locator(ROWS).first().boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await watchFor(page, rowShownTest(scrollCode));
    const scrollFrom = await page.evaluate(() => performance.now());
    for (let i = 0; i < 400; i++) {
      if (await page.evaluate(() => window.__benchSeen !== undefined)) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(60);
    }
    const scrollTo = await seenAt(page);
    const scroll = await tasksBetween(page, scrollFrom, scrollTo);

    // Back to the top, then one letter in the filter field.
    await list
      .locator('ion-content')
      .evaluate((c) => c.scrollToTop(0))
      .catch(() => undefined);
    await page.waitForTimeout(800);
    const field = list.getByTestId('header-filter');
    await field.click();
    await page.waitForTimeout(300);
    await watchFor(
      page,
      `const l = document.querySelector('app-list-ruk-precio-articulos-page .scan-label');
       return l !== null && !l.textContent.includes('#5000');`,
    );
    await page.keyboard.press('7');
    const key = await lastInput(page);
    const filteredAt = await seenAt(page);
    const filter = await tasksBetween(page, key + FILTER_PAUSE_MS, filteredAt);
    return {
      tapToRows: rowsAt - tap,
      openLongest: open.longest,
      openLongSum: open.sum,
      replyWork,
      heap,
      scrollLongest: scroll.longest,
      scrollOver50: scroll.count,
      keyToRows: filteredAt - key,
      filterLongest: filter.longest,
    };
  } finally {
    await context.close();
  }
}

/** One run of the expense accounts: the menu entry, then "Cuentas" as soon as it shows. */
async function expenseAccounts(tools, base, profile, throttle) {
  const { context, page } = await home(tools, base, profile, throttle);
  try {
    await page.locator('app-menu-button', { hasText: 'GRUPO TAZU' }).click();
    const entry = page.getByTestId('menu-entry').filter({ hasText: 'RENDICIÓN DE CUENTAS' });
    await entry.waitFor();
    await page.waitForTimeout(500);
    await entry.click();
    const entryTap = await lastInput(page);
    const tab = page.getByTestId('tab-1');
    await tab.waitFor();
    await watchFor(page, shownTest('[data-testid="account-row"]', ACCOUNTS));
    await tab.click();
    const tabTap = await lastInput(page);
    const rowsAt = await seenAt(page);
    return { tabToRows: rowsAt - tabTap, entryToRows: rowsAt - entryTap };
  } finally {
    await context.close();
  }
}

/**
 * The page figures over `rounds` runs each: title, values (one per run), unit and goal.
 * `tools` gives `open(profile)` and `newProfile(copyOf)`; `accountsProfile` is signed in with
 * the demo employee.
 */
export async function pageFigures(tools, { base, rounds, throttle, accountsProfile }) {
  const listProfile = await signedInProfile(tools, base, LIST_ACCOUNT);
  const scrollCode = await priceRowCode(base, SCROLL_ROW);
  const lists = [];
  const accounts = [];
  for (let round = 0; round < rounds; round++) {
    // Alternate which page runs first.
    const runs = [
      async () => lists.push(await priceList(tools, base, listProfile, throttle, scrollCode)),
      async () => accounts.push(await expenseAccounts(tools, base, accountsProfile, throttle)),
    ];
    if (round % 2 === 1) runs.reverse();
    for (const run of runs) await run();
    process.stdout.write(`page round ${round + 1}/${rounds} done\n`);
  }
  const ms = 'ms';
  const of = (runs, key) => runs.map((r) => r[key]);
  return [
    {
      title: 'price list (5,000): tap to the first rows',
      values: of(lists, 'tapToRows'),
      unit: ms,
      goal: '≤ 400 ms',
    },
    { title: '  longest task, tap to first rows', values: of(lists, 'openLongest'), unit: ms },
    { title: '  long tasks summed, tap to first rows', values: of(lists, 'openLongSum'), unit: ms },
    {
      title: '  main-thread work, reply to first rows',
      values: of(lists, 'replyWork'),
      unit: ms,
      goal: '< 150 ms',
    },
    {
      title: `  filter keystroke to the rows (${FILTER_PAUSE_MS} ms pause incl.)`,
      values: of(lists, 'keyToRows'),
      unit: ms,
    },
    { title: '  longest task after the pause', values: of(lists, 'filterLongest'), unit: ms },
    {
      title: `  scroll to row ${SCROLL_ROW}: longest task`,
      values: of(lists, 'scrollLongest'),
      unit: ms,
      goal: '≤ 50 ms',
    },
    {
      title: `  scroll to row ${SCROLL_ROW}: tasks over 50 ms`,
      values: of(lists, 'scrollOver50'),
      unit: 'count',
      goal: '0',
    },
    { title: '  JS heap after opening the list', values: of(lists, 'heap'), unit: 'MB' },
    {
      title: `expense accounts: tap on "Cuentas" to ${ACCOUNTS} rows`,
      values: of(accounts, 'tabToRows'),
      unit: ms,
      goal: '≤ 800 ms',
    },
    {
      title: '  from the tap on the menu entry (page slides in)',
      values: of(accounts, 'entryToRows'),
      unit: ms,
    },
  ];
}
