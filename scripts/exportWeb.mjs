// `npm run export:web`: the production web build in dist/web.
//
// The chunk of modules the page chunks share (`__common`) holds nothing the start needs: the
// page no longer loads it at start, but before the first page chunk it fetches (the first
// idle period, during the splash).
//
// The scripts the page loads at start get Chromium's compile hint: their functions are compiled
// while the files load, during the splash, instead of one by one the first time each runs,
// which fell on the first signed-in screen (about 25 ms of its mount). Other browsers ignore
// the comment.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bin, root, run } from './lib.mjs';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Prefixes every script that `index.html` of `outDir` loads with the compile hint, once. */
function hintStartScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) => m[1]);
  for (const source of sources) {
    const file = join(outDir, source);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}

// Installed before the entry bundle runs: the chunk loader it stores on the global object is
// handed out wrapped, so that every chunk load waits for the shared chunk first.
const commonLoader = (src) => `<script>(function () {
  var common = ${JSON.stringify(src)};
  var real = null;
  var loading = null;
  function loadCommon() {
    return (loading = loading || new Promise(function (done, fail) {
      var script = document.createElement('script');
      script.src = common;
      script.onload = done;
      script.onerror = function () {
        loading = null;
        script.remove();
        fail(new Error('Could not load ' + common));
      };
      document.head.appendChild(script);
    }));
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      return real && function (path) {
        if (path === common) return loadCommon();
        return loadCommon().then(function () { return real(path); });
      };
    },
    set: function (loader) { real = loader; },
  });
})();</script>`;

/**
 * The entry's lazy imports of a module that lives in the shared chunk name no chunk to fetch
 * (the export expects it loaded): they are given the shared chunk's address.
 */
function addCommonPaths(entryFile, commonFile, src) {
  const common = readFileSync(commonFile, 'utf8');
  const inCommon = new Set([...common.matchAll(/\},(\d+),\[[\d,]*\]\)/g)].map((m) => m[1]));
  const code = readFileSync(entryFile, 'utf8').replace(
    /(\{(?:"\d+":\d+,)*)"paths":\{([^}]*)\}/g,
    (whole, deps, paths) => {
      const known = new Set([...paths.matchAll(/"(\d+)":/g)].map((m) => m[1]));
      const ids = [...deps.matchAll(/"\d+":(\d+)/g)].map((m) => m[1]);
      const added = ids.filter((id) => inCommon.has(id) && !known.has(id));
      if (added.length === 0) return whole;
      const extra = added.map((id) => `"${id}":${JSON.stringify(src)}`).join(',');
      return `${deps}"paths":{${paths}${paths ? ',' : ''}${extra}}`;
    },
  );
  writeFileSync(entryFile, code);
}

/** Takes the shared chunk of the page chunks out of the scripts `index.html` loads at start. */
function deferCommonChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[^"]+\.js)" defer><\/script>/.exec(
    html,
  );
  const entry = /<script src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)" defer>/.exec(html);
  if (!tag || !entry) return;
  addCommonPaths(join(outDir, entry[1]), join(outDir, tag[1]), tag[1]);
  writeFileSync(file, html.replace(tag[0], commonLoader(tag[1])));
}

/**
 * Draws the splash from the HTML, before any script has loaded: the same background and mark
 * the app's splash draws, which replaces it at its first render. The time of its first frame
 * is kept, so that the app's splash counts its minimum time from there.
 */
function drawSplashFirst(outDir) {
  const brandingDir = join(outDir, 'assets', 'src', 'assets', 'branding');
  if (!existsSync(brandingDir)) return;
  const files = readdirSync(brandingDir);
  const asset = (name) => {
    const file = files.find((candidate) =>
      new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(candidate),
    );
    return file ? `/assets/src/assets/branding/${file}` : null;
  };
  const background = asset('background');
  const mark = asset('ic_notify');
  if (!background || !mark) return;
  const splash =
    `<div id="root"><div style="position:absolute;inset:0;display:flex;align-items:center;` +
    `justify-content:center;background:url('${background}') center/cover no-repeat">` +
    `<img src="${mark}" alt="" style="width:38%;aspect-ratio:1;object-fit:contain"></div></div>` +
    `<script>requestAnimationFrame(function () { window.__staticSplashAt = performance.now(); });</script>`;
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes('<div id="root"></div>')) {
    writeFileSync(file, html.replace('<div id="root"></div>', splash));
  }
}

const outDir = join(root, 'dist', 'web');
const code = await run(
  process.execPath,
  [bin('expo'), 'export', '--platform', 'web', '--output-dir', outDir],
  { env: { ...process.env, EXPO_OFFLINE: '1' } },
);
if (code === 0) {
  deferCommonChunk(outDir);
  drawSplashFirst(outDir);
  hintStartScripts(outDir);
}
process.exit(code);
