// The rich-text sanitiser run for real in Chromium: hostile bodies go through the same function the
// rich-text component uses, are written into the page with innerHTML (which is where mutation
// tricks come alive), every element is clicked, hovered and focused, and nothing may run.

import { build } from 'vite';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * fileURLToPath gives a real file system path, which join and the '@' alias below need; the bare
 * URL object would not do for either.
 */
const srcDir = fileURLToPath(new URL('../../src', import.meta.url));
/**
 * Only this module and whatever it imports go into the bundle, so the rest of the app never loads
 * in these journeys.
 */
const entry = join(srcDir, 'components', 'rich-text', 'sanitize.ts');

/**
 * The payload holds no quotes and no blanks, so the same text fits inside a quoted attribute, an
 * unquoted one such as onerror=window.__pwned=1, and a script body. The iframe bodies write
 * parent.__pwned=1 instead, because inside a frame window is the frame's own.
 */
const PWN = 'window.__pwned=1';

/** Hostile bodies. Each one sets window.__pwned if any part of it ever runs. */
const corpus = [
  // plain scripts and broken script markup
  ['script tag', `<p>hi</p><script>${PWN}</script>`],
  ['script with src', `<script src="data:text/javascript,${PWN}"></script>`],
  ['nested script names', `<scr<script>ipt>${PWN}</scr</script>ipt>`],
  ['doubled angle brackets', `<<script>script>${PWN}<</script>/script>`],
  ['unclosed handler', `<img src=x onerror=${PWN}//`],
  ['upper-case tag and handler', `<IMG SRC=x ONERROR="${PWN}">`],
  ['spaced handler', `<img src="x" onerror  =  "${PWN}">`],
  ['slash before handler', `<img/src="x"/onerror="${PWN}">`],
  // event attributes on elements that fire without a tap and with one
  ['image error handler', `<img src="x" onerror="${PWN}">`],
  ['body load handler', `<body onload="${PWN}">`],
  ['details toggle', `<details open ontoggle="${PWN}"><summary>s</summary>x</details>`],
  ['autofocus input', `<input autofocus onfocus="${PWN}">`],
  ['video source error', `<video><source onerror="${PWN}"></video>`],
  ['click handler on a link', `<a href="https://example.invalid/" onclick="${PWN}">x</a>`],
  ['hover handler', `<div onmouseover="${PWN}" onpointerenter="${PWN}">hover</div>`],
  ['marquee start', `<marquee onstart="${PWN}">m</marquee>`],
  // link schemes
  ['javascript link', `<a href="javascript:${PWN}">x</a>`],
  ['mixed-case javascript link', `<a href="JaVaScRiPt:${PWN}">x</a>`],
  ['javascript link with leading blanks', `<a href="  \t javascript:${PWN}">x</a>`],
  ['javascript link with tab entity', `<a href="java&#x09;script:${PWN}">x</a>`],
  ['javascript link as decimal entities', `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${PWN}">x</a>`],
  ['javascript link with colon entity', `<a href="javascript&colon;${PWN}">x</a>`],
  ['data html link', `<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+">x</a>`],
  ['data svg link', `<a href="data:image/svg+xml,<svg onload=${PWN}>">x</a>`],
  ['vbscript link', `<a href="vbscript:msgbox(1)">x</a>`],
  ['plain http link', `<a href="http://example.invalid/">x</a>`],
  ['ftp link', `<a href="ftp://example.invalid/f">x</a>`],
  ['sms link', `<a href="sms:10086?body=hi">x</a>`],
  ['mailto link', `<a href="mailto:a@example.invalid">x</a>`],
  ['tel link', `<a href="tel:10086">x</a>`],
  ['relative link that would move the app', `<a href="#/pages/ucenter/login">x</a>`],
  ['scheme-relative link', `<a href="//example.invalid/">x</a>`],
  ['area http link', `<map name="h"><area shape="rect" coords="0,0,50,50" href="http://example.invalid/"></map>`],
  ['area javascript link', `<map name="m"><area shape="rect" coords="0,0,50,50" href="javascript:${PWN}"></map><img src="x" usemap="#m">`],
  // embedded documents and forms
  ['iframe javascript', `<iframe src="javascript:parent.__pwned=1"></iframe>`],
  ['iframe srcdoc', `<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>`],
  ['object data', `<object data="javascript:${PWN}"></object>`],
  ['embed src', `<embed src="javascript:${PWN}">`],
  ['form action', `<form action="javascript:${PWN}"><button>go</button></form>`],
  ['button formaction', `<button formaction="javascript:${PWN}">go</button>`],
  ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:${PWN}">`],
  ['base href', `<base href="javascript:${PWN}//"><a href="x">x</a>`],
  ['link import', `<link rel="import" href="data:text/html,<script>${PWN}</script>">`],
  // SVG and MathML
  ['svg load', `<svg onload="${PWN}"><circle r="5"/></svg>`],
  ['svg script', `<svg><script>${PWN}</script></svg>`],
  ['svg xlink link', `<svg><a xlink:href="javascript:${PWN}"><text x="20" y="20">x</text></a></svg>`],
  ['svg animate begin', `<svg><animate onbegin="${PWN}" attributeName="x" dur="1s"/></svg>`],
  ['svg set href', `<svg><a><set attributeName="href" to="javascript:${PWN}"/><text y="20">x</text></a></svg>`],
  ['svg foreignObject', `<svg><foreignObject><img src="x" onerror="${PWN}"></foreignObject></svg>`],
  ['math link', `<math href="javascript:${PWN}"><mi>x</mi></math>`],
  // style tricks
  ['style sheet', `<style>@import 'javascript:${PWN}';body{background:url("javascript:${PWN}")}</style><p>x</p>`],
  ['style attribute url', `<div style="background-image:url(javascript:${PWN})">x</div>`],
  ['style expression', `<img src="x" style="x:expression(${PWN})">`],
  ['style closing inside attribute', `<style><img src="</style><img src=x onerror=${PWN}>">`],
  // styles that would lay an article over the app
  ['fixed overlay', `<div style="position:fixed;inset:0;background:#fff">covers the app</div>`],
  ['sticky bar', `<div style="position:sticky;top:0">sticks</div>`],
  ['webkit sticky', `<div style="position:-webkit-sticky;top:0">sticks</div>`],
  ['fixed through a variable', `<div style="--p:fixed;position:var(--p);top:0">covers</div>`],
  ['escaped property names', `<div style="posit\\ion:fixed;z\\-index:99">covers</div>`],
  ['important z-index', `<div style="position:relative;z-index:2147483647 !important">above</div>`],
  // mutation-XSS classics
  ['math mglyph style', `<math><mtext><table><mglyph><style><img src=x onerror="${PWN}">`],
  ['svg p style', `<svg></p><style><a id="</style><img src=1 onerror=${PWN}>">`],
  ['form math mglyph', `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${PWN}>`],
  ['noscript title', `<noscript><p title="</noscript><img src=x onerror=${PWN}>">`],
  ['textarea content', `<textarea><img src=x onerror=${PWN}></textarea>`],
  ['xmp content', `<xmp><img src=x onerror=${PWN}></xmp>`],
  ['template script', `<template><script>${PWN}</script><img src=x onerror=${PWN}></template>`],
  ['select style', `<select><option><style></option></select><img src=x onerror=${PWN}></style>`],
  ['comment breakout', `<!--><img src=x onerror=${PWN}>-->`],
  ['cdata in html', `<![CDATA[><img src=x onerror=${PWN}>]]>`],
  ['picture tag in attribute', `<a title="<img" href="https://example.invalid/" onclick="x">y</a><p title="<img onerror=${PWN} src=x>">z</p>`],
].map(([name, html]) => ({ name, html }));

/**
 * Holds the promise rather than the finished text, so a second caller that arrives during the
 * build waits for the same one. Both journeys in this module use it, and Vite runs once per
 * process. A failed build stays here as a rejected promise and fails each later caller too.
 */
let bundlePromise = null;

/** The sanitiser as one script for the page, built by Vite from the app's own module. */
function sanitizerBundle() {
  // The assignment happens only while the variable is null, and the async function starts at once,
  // before its promise is stored and returned.
  bundlePromise ??= (async () => {
    // mkdtemp adds a random ending to the prefix, so runs side by side do not write into each
    // other's folder.
    const outDir = await mkdtemp(join(tmpdir(), 'qv-sanitize-'));
    try {
      // The app's own Vite config is not read, so the '@' alias and the NODE_ENV value have to be
      // given here. The iife format with the name QvSanitize puts the module's exports on
      // window.QvSanitize, which is where preparePage and both journeys look for them. Renaming it
      // here means renaming it there.
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: { '@': srcDir } },
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
        build: {
          outDir,
          emptyOutDir: true,
          write: true,
          minify: false,
          copyPublicDir: false,
          lib: { entry, formats: ['iife'], name: 'QvSanitize', fileName: () => 'qv-sanitize.js' },
        },
      });
      // The await matters: with a bare return of the promise, the finally block would start
      // deleting the folder before the file had been read.
      return await readFile(join(outDir, 'qv-sanitize.js'), 'utf8');
    } finally {
      // Runs after success and after a failed build alike; force keeps a folder that is already
      // gone from raising an error of its own.
      await rm(outDir, { recursive: true, force: true });
    }
  })();
  return bundlePromise;
}

/** A blank page holding the sanitiser, a container and the traps that notice a payload running. */
async function preparePage(page) {
  // This array is handed back to the caller and keeps filling afterwards, so a dialog that opens
  // during any later render shows up when the caller reads it at the end.
  const dialogs = [];
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and the page stands
  // still until the dialog is answered. The dismissal may fail if the page has moved on, and that
  // failure is ignored because the message is already recorded.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => {});
  });
  // Windows opened by a click are closed so that they do not pile up; they are not counted as a
  // failure.
  page.on('popup', (popup) => {
    popup.close().catch(() => {});
  });
  // The blank address is also the reference value: the hostile journey compares page.url() with it
  // at the end to notice a navigation. The script has to be added after this step, since a
  // navigation throws away everything in the old document.
  await page.goto('about:blank');
  await page.addScriptTag({ content: await sanitizerBundle() });
  const ready = await page.evaluate(() => {
    const host = document.createElement('div');
    host.id = 'rich-text-host';
    document.body.appendChild(host);
    // A safe link is not followed (the page must stay here); a script-scheme link is left alone, so
    // if one ever slipped through its click would run and be caught.
    document.addEventListener(
      'click',
      (event) => {
        // closest finds the link even when the click landed on something inside it, such as bold
        // text. A click elsewhere gives null and an empty href, and is left alone.
        const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
        const href = link?.getAttribute('href') ?? '';
        if (link && !/^[\s\0-\x1f]*(javascript|vbscript|data):/i.test(href)) event.preventDefault();
      },
      true,
    );
    // The check runs inside the page and returns a plain boolean, because functions cannot be
    // passed back through evaluate.
    const api = window.QvSanitize;
    return typeof api?.sanitizeHtml === 'function' && typeof api?.prepareRichText === 'function';
  });
  if (!ready) throw new Error('sanitizer bundle did not expose QvSanitize.sanitizeHtml and prepareRichText');
  return dialogs;
}

/**
 * Writes each markup into a container of its own, pokes every element, waits for late events
 * (image errors, animations) and reports, per markup, what in the live DOM could still run, and
 * whether any payload ran at all.
 */
function renderAndPoke(page, markups) {
  // This function body is sent to the browser, so it cannot see variables of the Node side; the
  // markups have to come in as the argument.
  return page.evaluate(async (list) => {
    // Reset on each call, so the answer speaks for this batch alone and not for an earlier one,
    // such as the canary.
    window.__pwned = 0;
    const host = document.getElementById('rich-text-host');
    host.innerHTML = '';
    // Parsing each markup in its own box keeps an unclosed tag from swallowing its neighbours. The
    // order of the boxes is the order of the markups, and callers rely on that to match
    // problems[i] with markups[i].
    const boxes = list.map((html) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      host.appendChild(box);
      return box;
    });
    // querySelectorAll returns a fixed list, so elements that a payload adds or removes during the
    // loop do not upset the walk.
    for (const el of host.querySelectorAll('*')) {
      for (const type of ['mouseover', 'mouseenter', 'pointerover', 'pointerenter', 'pointerdown', 'mousedown', 'mouseup']) {
        el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true }));
      }
      // Elements outside HTML may lack these methods; an SVG element, for one, has no click(), so
      // it gets a dispatched click event instead.
      if (typeof el.focus === 'function') el.focus();
      if (typeof el.click === 'function') el.click();
      else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    // Image errors and animation starts arrive after the current script has finished, so reading
    // the flag without this pause would miss them.
    await new Promise((resolve) => setTimeout(resolve, 250));

    const blockedTags = ['script', 'iframe', 'frame', 'object', 'embed', 'form', 'style', 'base', 'meta', 'link'];
    // Browsers drop tabs and line breaks inside an address, so "java", a tab and "script:" still
    // make a script link. Removing all blanks and control characters and lowering the case turns
    // it into "javascript:", which the prefix tests below can see.
    const compact = (value) => value.replace(/[\s\0-\x1f]/g, '').toLowerCase();
    const problems = boxes.map((box) => {
      const found = [];
      const blocked = box.querySelectorAll(blockedTags.join(','));
      // Only the first such element is named, so one box gives at most one entry of this kind
      // however many remain.
      if (blocked.length) found.push(`element <${blocked[0].localName}> remains`);
      for (const el of box.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          const name = attr.name.toLowerCase();
          const value = compact(attr.value);
          const where = `${attr.name}="${attr.value}" on <${el.localName}>`;
          if (name.startsWith('on')) found.push(`event attribute ${where}`);
          else if (name === 'srcdoc') found.push(`srcdoc ${where}`);
          else if (value.startsWith('javascript:') || value.startsWith('vbscript:')) found.push(`script link ${where}`);
          else if (/(^|:)(href|action|formaction)$/.test(name) && value.startsWith('data:')) found.push(`data link ${where}`);
          else if (name === 'href' && !value.startsWith('https://')) found.push(`link that is not https ${where}`);
        }
        // An article stays in its box: nothing fixed or sticky, nothing stacked above the app.
        const computed = getComputedStyle(el);
        // The computed value is read because the style text can hide it:
        // "--p:fixed;position:var(--p)" computes to fixed. This needs the boxes to be attached to
        // the document still.
        if (computed.position === 'fixed' || computed.position === 'sticky') found.push(`${computed.position} <${el.localName}>`);
        // The parsed inline style is read, so an escaped name such as z\-index:99 is seen as
        // z-index 99. An element with no z-index of its own gives an empty text here.
        if (el instanceof HTMLElement && el.style.zIndex !== '') found.push(`z-index ${el.style.zIndex} on <${el.localName}>`);
      }
      return found;
    });
    // The flag is read after the wait and before the container is emptied, which then leaves
    // nothing of this batch standing in the next one.
    const pwned = Boolean(window.__pwned);
    host.innerHTML = '';
    return { pwned, problems };
  }, markups);
}

/**
 * Proves the traps first, then sanitises the whole corpus in the page, renders all outputs in one
 * go and gathers every failure before throwing, so a single run lists all bad cases. Rendering
 * together costs one wait of 250 ms instead of one per case; the slow pass, case by case, is taken
 * only when something ran.
 */
async function hostileBodiesStayInert({ page }) {
  const dialogs = await preparePage(page);

  // The traps must be able to see a payload run, or a pass would mean nothing.
  const canary = await renderAndPoke(page, [`<img src="x" onerror="${PWN}">`]);
  // The raw payload goes in without sanitising. If it leaves the flag at 0, every later clean
  // result would be worthless, so the journey stops here.
  if (!canary.pwned) throw new Error('sanitizer journey: an unsanitised onerror payload was not detected; the traps do not work');

  const cases = [];
  // Each body is tried with both exported functions, so a corpus of n bodies gives 2n cases.
  for (const { name, html } of corpus) {
    for (const fn of ['sanitizeHtml', 'prepareRichText']) cases.push({ label: `${name} (${fn})`, fn, html });
  }
  const failures = [];
  // One round trip handles the whole list, and map keeps its order, so output i belongs to
  // cases[i].
  const outputs = await page.evaluate((list) => list.map(({ fn, html }) => window.QvSanitize[fn](html)), cases);
  outputs.forEach((clean, i) => {
    cases[i].clean = clean;
    // Writing a non-string to innerHTML would turn it into text and look harmless, so it is
    // recorded as a failure here and left out of the rendering.
    if (typeof clean !== 'string') failures.push(`${cases[i].label}: gave ${typeof clean}, not a text`);
  });
  // From here on, indexes refer to this filtered list and not to cases; the two drift apart as
  // soon as one output is not a string.
  const rendered = cases.filter((c) => typeof c.clean === 'string');

  const all = await renderAndPoke(
    page,
    rendered.map((c) => c.clean),
  );
  all.problems.forEach((found, i) => {
    for (const problem of found) failures.push(`${rendered[i].label}: ${problem}; output ${JSON.stringify(rendered[i].clean)}`);
  });
  if (all.pwned) {
    // Something ran; render the cases one by one to name the culprit.
    let named = false;
    // The flag is shared by all boxes and cannot say which one set it. The loop does not stop at
    // the first hit, so several culprits are all named.
    for (const c of rendered) {
      const one = await renderAndPoke(page, [c.clean]);
      if (one.pwned) {
        named = true;
        failures.push(`${c.label}: payload ran; output ${JSON.stringify(c.clean)}`);
      }
    }
    // Covers outputs that run only in each other's company; without this entry the journey could
    // see a payload run and still pass.
    if (!named) failures.push('a payload ran when the outputs stood together, but none alone');
  }
  // The dialogs and the address are checked last, so they cover every render above, the one-by-one
  // pass included.
  if (dialogs.length) failures.push(`a dialog opened: ${dialogs.join(' | ')}`);
  if (page.url() !== 'about:blank') failures.push(`the page navigated to ${page.url()}`);
  if (failures.length) {
    throw new Error(`sanitizer let ${failures.length} hostile case(s) through:\n- ${failures.join('\n- ')}`);
  }
}

/**
 * The counterpart of the hostile journey: a sanitiser that returned an empty text would pass that
 * one, so this one checks that ordinary text, styles, pictures, tables and https links come
 * through.
 */
async function safeBodiesKeepTheirContent({ page }) {
  await preparePage(page);
  const result = await page.evaluate(() => {
    const host = document.getElementById('rich-text-host');
    host.innerHTML = window.QvSanitize.prepareRichText(
      '<h2>Title</h2><p style="color:red">Hello <b>member</b>, <a href="https://example.invalid/a" target="_self">read more</a>' +
        ' or <a href="mailto:help@example.invalid">write</a>.</p><IMG src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="pic">' +
        '<ul><li>one</li></ul><table><tr><td>cell</td></tr></table>',
    );
    // getAttribute gives null for a missing attribute, whereas the href property would give a
    // text. The checks below tell the two links apart by that null.
    const links = [...host.querySelectorAll('a')].map((a) => ({
      href: a.getAttribute('href'),
      target: a.getAttribute('target'),
      rel: a.getAttribute('rel'),
    }));
    const img = host.querySelector('img');
    // Plain values are collected before the container is emptied, because elements cannot be
    // returned from evaluate.
    const out = {
      text: host.textContent,
      paragraphStyle: host.querySelector('p')?.getAttribute('style'),
      links,
      imgStyle: img?.getAttribute('style'),
      imgSrc: img?.getAttribute('src'),
      hasTable: Boolean(host.querySelector('table td')),
    };
    host.innerHTML = '';
    return out;
  });

  const problems = [];
  for (const word of ['Title', 'Hello', 'member', 'read more', 'write', 'one', 'cell']) {
    if (!result.text.includes(word)) problems.push(`text "${word}" lost`);
  }
  // An exact comparison: even an added blank or semicolon in the style text fails it. The same
  // goes for the picture style in the next check.
  if (result.paragraphStyle !== 'color:red') problems.push(`paragraph style became ${result.paragraphStyle}`);
  if (result.imgStyle !== 'max-width:100%;height:auto') problems.push(`picture style is ${result.imgStyle}, not fitted to the width`);
  if (!result.imgSrc?.startsWith('data:image/gif')) problems.push('inline picture lost its source');
  if (!result.hasTable) problems.push('table lost');
  // Both anchors have to survive as elements, in their order, although only the first keeps an
  // address; the next check reads the mail link as links[1].
  if (result.links.length !== 2) problems.push(`expected 2 links, found ${result.links.length}`);
  // Only an https link keeps its address; the mail link stays as text.
  if (result.links[1]?.href !== null) problems.push(`the mail link kept ${result.links[1]?.href}`);
  // The body asks for target="_self", so finding _blank here shows that the target was replaced
  // and not merely filled in where absent.
  for (const link of result.links.filter((l) => l.href !== null)) {
    if (link.target !== '_blank' || link.rel !== 'noopener noreferrer') {
      problems.push(`link ${link.href} has target=${link.target} rel=${link.rel}`);
    }
  }
  if (problems.length) throw new Error(`sanitizer damaged a safe body:\n- ${problems.join('\n- ')}`);
}

export default [
  { name: 'sanitizer: hostile rich text stays inert in Chromium', run: hostileBodiesStayInert },
  { name: 'sanitizer: safe rich text keeps its content and opens links outside', run: safeBodiesKeepTheirContent },
];
