// Redraws the app's image assets from the hand-written SVG below.
// Not part of the build: run it by hand (`node scripts/draw-assets.mjs`) after changing a drawing,
// look at the results, and commit the PNG/SVG files it writes.
// Needs rsvg-convert (Debian: librsvg2-bin), the Noto Sans font (fonts-noto-core) and,
// optionally, pngquant and optipng to make the PNG files small.
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Taken from the script's own place, so the output paths don't depend on the directory it is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(root, "public/assets/varesaKirumPersonalMobile");

// Palette
const C = {
  primary: "#3A5C45",
  secondary: "#4C6F43",
  accent: "#4FA83D",
  card: "#2E8B57",
  nav: "#ADE6C4",
  mint: "#E3F4E8",
  paper: "#F3FAF5",
  white: "#FFFFFF",
  grey: "#C4C4C4",
  gold: "#F2C14E",
};
/**
 * Lettering is rendered with whichever of these fonts is installed, so a missing Noto Sans changes
 * the width of the words in the logo and banners.
 */
const FONT = "Noto Sans, DejaVu Sans, sans-serif";

/**
 * "command -v" is built into the shell, which is why this goes through sh; status 0 means the tool
 * was found.
 */
const has = (cmd) => spawnSync("sh", ["-c", `command -v ${cmd}`]).status === 0;
/**
 * Looked up once at load. Without the two optimisers the script still writes its PNG files, only
 * larger.
 */
const QUANT = has("pngquant");
const OPTI = has("optipng");

/**
 * With the default viewBox one drawing unit is one pixel. Passing another one scales the drawing,
 * as the launcher icons do from a 512 box, or cuts a strip out of it, as the dot band check does.
 */
function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>\n`;
}

/**
 * Renders an SVG to a PNG file in up to three steps on the same path: rsvg-convert draws it,
 * pngquant reduces its colours, optipng repacks it without loss. The height defaults to the width,
 * so square icons pass one size.
 */
function png(file, svg, w, h = w, { quality = "80-98" } = {}) {
  mkdirSync(dirname(file), { recursive: true });
  const r = spawnSync("rsvg-convert", ["-w", String(w), "-h", String(h), "-f", "png", "-o", file], {
    input: svg,
  });
  // spawnSync does not throw when a program fails, so the status is checked here. A missing
  // rsvg-convert gives a null status, which is caught as well.
  if (r.status !== 0) throw new Error(`rsvg-convert failed for ${file}: ${r.stderr}`);
  // The result is ignored on purpose: if pngquant can't reach the lower quality bound it saves
  // nothing, and the file from rsvg-convert stays. When it succeeds the PNG has a palette, which
  // is why the reader in bannerArt.test.ts handles one.
  if (QUANT) spawnSync("pngquant", ["--quality", quality, "--speed", "1", "--force", "--output", file, file]);
  if (OPTI) spawnSync("optipng", ["-quiet", "-o5", file]);
  console.log(`${file.replace(root + "/", "")}  ${w}x${h}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
}

/**
 * Writes the SVG as it is, with no rendering tool involved. Unlike png() it does not create the
 * folder, so the assets folder must exist before it is called.
 */
function svgFile(file, svg) {
  writeFileSync(file, svg);
  console.log(`${file.replace(root + "/", "")}  ${svg.length} B`);
}

// ---------------------------------------------------------------- the mark
// A rounded "M" whose middle valley sprouts a leaf: growth, in a 200x200 box.
function mark({ stroke = C.white, leaf = C.nav, vein = C.card, width = 26 } = {}) {
  // Leaf and vein come first so that the M is painted over them: the leaf's foot at y = 114
  // disappears under the valley of the M, whose stroke reaches up to about y = 109 at the default
  // width, and the leaf seems to grow out of it.
  return `
    <path d="M100 114 C 82 92 78 60 100 22 C 122 60 118 92 100 114 Z" fill="${leaf}"/>
    <path d="M100 106 L100 44" stroke="${vein}" stroke-width="5" stroke-linecap="round" fill="none"/>
    <path d="M42 160 L42 64 L100 128 L158 64 L158 160" fill="none" stroke="${stroke}"
      stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function logo() {
  // Later shapes cover earlier ones. The green square is inset 16 units from the white one, which
  // leaves a white rim. The darker wave repeats the green square's corners (452 is 570 - 118, 148
  // is 30 + 118), so changing that square's size or radius means changing the wave too. The mark's
  // 200 box at scale 1.5 is 300 wide, and starting at x = 150 centres it in 600.
  const body = `
    <rect x="14" y="14" width="572" height="572" rx="132" fill="${C.white}"/>
    <rect x="30" y="30" width="540" height="540" rx="118" fill="${C.card}"/>
    <path d="M30 400 C 180 340 380 470 570 380 L570 452 C570 517 517 570 452 570 L148 570 C83 570 30 517 30 452 Z"
      fill="${C.primary}" opacity="0.35"/>
    <g transform="translate(150 62) scale(1.5)">${mark()}</g>
    <text x="300" y="492" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="90"
      fill="${C.white}" letter-spacing="-1">M-Varesa</text>`;
  png(join(assets, "logo.png"), svgDoc(600, 600, body), 600, 600);
}

// ------------------------------------------------------------ launcher icons
function launcherBody(size, shape) {
  // Drawn in a 512 box; `shape` is "square" (rounded square), "round" (circle) or "full" (full-bleed, maskable).
  let bg;
  // The circle and the rounded square leave a transparent margin of 8 and 16 units, while the full
  // shape paints to the edges so that a platform may crop it to its own outline.
  if (shape === "round") bg = `<circle cx="256" cy="256" r="248" fill="${C.primary}"/>`;
  else if (shape === "square")
    bg = `<rect x="16" y="16" width="480" height="480" rx="96" fill="${C.primary}"/>`;
  else bg = `<rect width="512" height="512" fill="${C.primary}"/>`;
  // The full shape's disc of radius 190 stays inside the maskable safe zone, a circle of 40 % of
  // the icon's width, here about 205.
  const glow = `<circle cx="256" cy="256" r="${shape === "full" ? 190 : 180}" fill="${C.card}"/>`;
  const s = shape === "full" ? 1.45 : 1.5;
  // Puts the centre (100, 100) of the mark's box on the centre of the icon: at scale 1.5 the
  // offset is 256 - 150 = 106. The 4 units added to y below even out the mark itself, whose
  // artwork runs from about y = 22 to 173 and so has its middle a little above 100.
  const off = 256 - 100 * s;
  return svgDoc(
    size,
    size,
    `${bg}${glow}<g transform="translate(${off} ${off + 4}) scale(${s})">${mark()}</g>`,
    "0 0 512 512",
  );
}

/**
 * Draws each Android density in both shapes, then the two web icons. Every size is rendered from
 * the vector drawing and not scaled down from a larger PNG.
 */
function launcherIcons() {
  // A launcher icon is 48 units wide, multiplied by the density's factor of 1, 1.5, 2, 3 or 4.
  const dens = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
  for (const [d, px] of Object.entries(dens)) {
    png(join(root, `android-res/mipmap-${d}/ic_launcher.png`), launcherBody(px, "square"), px);
    png(join(root, `android-res/mipmap-${d}/ic_launcher_round.png`), launcherBody(px, "round"), px);
  }
  // The web icons use the full-bleed shape, as one that may be masked needs paint in its corners.
  png(join(root, "public/icon-192.png"), launcherBody(192, "full"), 192);
  png(join(root, "public/icon-512.png"), launcherBody(512, "full"), 512);
}

// ---------------------------------------------------------------- banners
function wrapText(lines, x, y, size, fill, lh = 1.18, weight = 700) {
  // The caller has already split the text; nothing is measured or wrapped here, so a long line
  // simply runs on to the right. Baselines lie size * lh apart: a title of size 50 at 1.18 steps
  // by 59. The strings go into the SVG unescaped, so they must be valid XML text.
  return lines
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * size * lh}" font-family="${FONT}" font-weight="${weight}" font-size="${size}" fill="${fill}">${t}</text>`,
    )
    .join("");
}

// The app stretches a banner to its box: 1.71 : 1 (login, 411 x 866) to 2.14 : 1 (home, 360 x 640).
// Drawn at 1.92 : 1, the middle of that range, no size squeezes or widens the picture by more than
// about a ninth. The carousel lays its grey band of dots over up to the lower 35 % of a banner (its
// 56 px on the home screen's 160 px at 360 x 640): nothing is drawn there but the banner's background,
// so no part of a picture reads as a second row of dots, or hides under them. Everything, the lettering,
// the pictures and their decoration, stays above BANNER_SAFE, a little above the band's top (338).
const BANNER_W = 1000;
const BANNER_H = 520;
/**
 * The test in bannerArt.test.ts keeps its own 35 % share, which starts at row 338. If the band or
 * the banner's height changes, both places have to follow.
 */
const BANNER_SAFE = 330;

/**
 * Lays out what the banners share: tag, title and subtitle in a left column from x = 64, the
 * picture placed by artAt. Title and subtitle are arrays with one entry per line.
 */
function bannerFrame({ bg, deco, tagBg, tagFg, title, titleFg, sub, subFg, art, artAt }) {
  const titleY = 150;
  // The 59 is the title's line step, 50 * 1.18, and must change with the size or line height
  // passed to wrapText below. Two title lines put the first subtitle line at 150 + 59 + 48 = 257.
  const subY = titleY + (title.length - 1) * 59 + 48;
  // Checks the last subtitle baseline plus 8 units for descenders. Two title and two subtitle
  // lines give 257 + 33.6 + 8 = 298.6, which fits; a third title line would give 357.6 and throw.
  if (subY + (sub.length - 1) * 24 * 1.4 + 8 > BANNER_SAFE)
    throw new Error("banner text reaches the dot band");
  // Painting order matters: the decoration lies under the tag and the text, and the picture goes
  // on top of it all.
  const body = `
    <rect width="${BANNER_W}" height="${BANNER_H}" fill="${bg}"/>
    ${deco}
    <rect x="64" y="44" width="170" height="44" rx="22" fill="${tagBg}"/>
    <text x="149" y="74" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="22" fill="${tagFg}">M-Varesa</text>
    ${wrapText(title, 64, titleY, 50, titleFg)}
    ${wrapText(sub, 64, subY, 24, subFg, 1.4, 400)}
    <g transform="${artAt}">${art}</g>`;
  // The background colour is returned beside the body so that the dot band check can draw a plain
  // banner to compare with.
  return { body, bg };
}

/** Refuses a banner that draws anything but its background in the dot band (from BANNER_SAFE down). */
function refuseDrawingInDotBand(name, { body, bg }) {
  // Renders only the strip from y = 330 to 520. The viewBox starts there and has the same size as
  // the output, 1000 x 190, so it crops without scaling.
  const band = (content) => {
    const h = BANNER_H - BANNER_SAFE;
    const doc = svgDoc(BANNER_W, h, content, `0 ${BANNER_SAFE} ${BANNER_W} ${h}`);
    // With no output file named, the PNG comes back on standard output as a Buffer. The raised
    // maxBuffer keeps a large picture from hitting spawnSync's default limit, which would end the
    // program early.
    const r = spawnSync("rsvg-convert", ["-w", String(BANNER_W), "-h", String(h), "-f", "png"], {
      input: doc,
      maxBuffer: 64 * 1024 * 1024,
    });
    if (r.status !== 0) throw new Error(`rsvg-convert failed for ${name}: ${r.stderr}`);
    return r.stdout;
  };
  // The same encoder writes the same bytes for the same pixels: any other byte is something drawn.
  if (!band(body).equals(band(`<rect width="${BANNER_W}" height="${BANNER_H}" fill="${bg}"/>`)))
    throw new Error(`${name} draws in the carousel's dot band (below y = ${BANNER_SAFE} of ${BANNER_H})`);
}

/**
 * The cards, arrow and coin are drawn in their own coordinates, which artAt then maps: y becomes
 * 0.8 * y - 14. A shape at y = 400 thus lands at 306 on the banner, so check moved shapes after
 * this mapping and not before it.
 */
function banner1() {
  // Two accounts (cards) with money moving between them.
  const cardA = `
    <g transform="translate(604 92) rotate(-8)">
      <rect width="250" height="156" rx="20" fill="${C.card}"/>
      <rect x="22" y="30" width="44" height="34" rx="7" fill="${C.gold}"/>
      <rect x="22" y="96" width="140" height="12" rx="6" fill="${C.white}" opacity="0.85"/>
      <rect x="22" y="120" width="90" height="10" rx="5" fill="${C.white}" opacity="0.55"/>
      <circle cx="210" cy="40" r="14" fill="${C.white}" opacity="0.55"/>
      <circle cx="192" cy="40" r="14" fill="${C.white}" opacity="0.35"/>
    </g>`;
  const cardB = `
    <g transform="translate(726 232) rotate(6)">
      <rect width="230" height="144" rx="20" fill="${C.primary}"/>
      <rect x="20" y="28" width="40" height="30" rx="6" fill="${C.gold}"/>
      <rect x="20" y="88" width="130" height="11" rx="5.5" fill="${C.white}" opacity="0.85"/>
      <rect x="20" y="110" width="80" height="9" rx="4.5" fill="${C.white}" opacity="0.5"/>
      <circle cx="192" cy="38" r="13" fill="${C.nav}"/>
    </g>`;
  // The arrow leaves from below the first card and points at the second one's left side. Its head
  // is the lowest part of the picture: 396 plus half the stroke is 402, which maps to about 308
  // and clears the limit of 330.
  const arrow = `
    <path d="M636 302 C 636 362 672 384 716 376" fill="none" stroke="${C.accent}" stroke-width="12" stroke-linecap="round"/>
    <path d="M702 354 L726 375 L700 396" fill="none" stroke="${C.accent}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
    <g transform="translate(912 84)">
      <circle r="36" fill="${C.gold}"/><circle r="26" fill="none" stroke="#D9A531" stroke-width="4"/>
      <text y="11" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="30" fill="#B7862A">Rp</text>
    </g>
    <circle cx="580" cy="340" r="10" fill="${C.nav}"/>
    <circle cx="955" cy="200" r="7" fill="${C.accent}"/>`;
  // Decoration is not moved by artAt; these are banner coordinates. The large disc ends at 166 +
  // 158 = 324, only 6 units above the limit, and the other two banners place theirs at the same
  // height. The corner circle runs past the edge and is cropped.
  const deco = `
    <circle cx="795" cy="166" r="158" fill="${C.mint}"/>
    <circle cx="990" cy="10" r="86" fill="${C.nav}" opacity="0.5"/>`;
  return bannerFrame({
    bg: C.paper,
    deco,
    tagBg: C.accent,
    tagFg: C.white,
    title: ["Transfer antar", "rekening jadi mudah"],
    titleFg: C.primary,
    sub: ["Kirim dana ke sesama rekening", "dalam hitungan detik."],
    subFg: C.secondary,
    art: cardA + cardB + arrow,
    artAt: "translate(170 -14) scale(0.8)",
  });
}

/**
 * The chart's bars stand on a common line at y = 300 inside the phone, so a bar's y and height
 * must add up to 300, as in 190 + 110. The phone's foot at 40 + 390 = 430 maps through artAt to
 * 0.74 * 430 - 10, about 308.
 */
function banner2() {
  // A phone showing the balance and a small chart, and a clock: any time.
  const phone = `
    <g transform="translate(610 40)">
      <rect width="210" height="390" rx="32" fill="${C.white}"/>
      <rect x="12" y="12" width="186" height="366" rx="24" fill="${C.paper}"/>
      <rect x="80" y="22" width="50" height="8" rx="4" fill="${C.grey}"/>
      <rect x="28" y="50" width="154" height="96" rx="16" fill="${C.card}"/>
      <rect x="42" y="68" width="70" height="10" rx="5" fill="${C.white}" opacity="0.7"/>
      <text x="42" y="118" font-family="${FONT}" font-weight="700" font-size="21" fill="${C.white}">Rp 8.250.000</text>
      <rect x="42" y="128" width="40" height="7" rx="3.5" fill="${C.nav}"/>
      <g fill="${C.accent}">
        <rect x="40" y="250" width="22" height="50" rx="5"/>
        <rect x="74" y="220" width="22" height="80" rx="5"/>
        <rect x="108" y="236" width="22" height="64" rx="5"/>
        <rect x="142" y="190" width="22" height="110" rx="5"/>
      </g>
      <path d="M44 214 L86 184 L118 198 L160 164" fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="160" cy="164" r="8" fill="${C.primary}"/>
      <rect x="28" y="318" width="154" height="14" rx="7" fill="${C.nav}"/>
      <rect x="28" y="342" width="100" height="12" rx="6" fill="${C.mint}"/>
    </g>`;
  // Drawn around its own origin, so the hands meet at (0, 0) and the group's translate alone moves
  // the whole clock. The hands read four o'clock.
  const clock = `
    <g transform="translate(870 150)">
      <circle r="62" fill="${C.nav}"/>
      <circle r="48" fill="${C.white}"/>
      <path d="M0 -30 L0 0 L22 12" fill="none" stroke="${C.primary}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <circle r="6" fill="${C.primary}"/>
    </g>`;
  const deco = `
    <circle cx="790" cy="166" r="158" fill="${C.secondary}" opacity="0.55"/>
    <circle cx="1000" cy="-10" r="100" fill="${C.secondary}" opacity="0.35"/>
    <circle cx="580" cy="84" r="9" fill="${C.nav}"/>
    <circle cx="958" cy="286" r="12" fill="${C.accent}"/>
    <circle cx="590" cy="296" r="6" fill="${C.white}" opacity="0.6"/>`;
  return bannerFrame({
    bg: C.primary,
    deco,
    tagBg: C.nav,
    tagFg: C.primary,
    title: ["Pantau saldo", "kapan saja"],
    titleFg: C.white,
    sub: ["Cek saldo dan mutasi rekening", "langsung dari ponsel Anda."],
    subFg: C.nav,
    art: phone + clock,
    artAt: "translate(218 -10) scale(0.74)",
  });
}

/**
 * The shield, the PIN field and its dots share a centre line near x = 732 before artAt maps them;
 * moving one means moving the others. The field's lower edge at 344 maps to 0.74 * 344 + 12, about
 * 267.
 */
function banner3() {
  // A shield with a padlock, a check mark, and the six dots of a PIN being typed on a field across the
  // shield's foot (well above the carousel's own dots).
  const shield = `
    <g transform="translate(612 28) scale(0.92)">
      <path d="M130 0 L250 44 L250 150 C250 240 196 300 130 330 C64 300 10 240 10 150 L10 44 Z" fill="${C.card}"/>
      <path d="M130 22 L228 58 L228 150 C228 226 184 278 130 304 Z" fill="${C.primary}" opacity="0.35"/>
      <path d="M98 150 L98 124 C98 104 112 92 130 92 C148 92 162 104 162 124 L162 150" fill="none"
        stroke="${C.white}" stroke-width="16" stroke-linecap="round"/>
      <rect x="78" y="146" width="104" height="88" rx="16" fill="${C.white}"/>
      <circle cx="130" cy="182" r="12" fill="${C.primary}"/>
      <rect x="124" y="186" width="12" height="28" rx="6" fill="${C.primary}"/>
    </g>`;
  let dots = "";
  for (let i = 0; i < 6; i++) {
    // Centres run from 622 to 842 in steps of 44, which leaves equal room at both ends of the
    // field from 588 to 876. The first four are filled and the last two empty, a PIN half typed.
    dots += `<circle cx="${622 + i * 44}" cy="316" r="13" fill="${i < 4 ? C.primary : C.white}" stroke="${C.primary}" stroke-width="4"/>`;
  }
  const pinPill = `<rect x="588" y="288" width="288" height="56" rx="28" fill="${C.white}"/>`;
  const check = `
    <g transform="translate(898 96)">
      <circle r="34" fill="${C.accent}"/>
      <path d="M-15 1 L-4 12 L16 -10" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    </g>`;
  const deco = `
    <circle cx="740" cy="166" r="158" fill="${C.nav}" opacity="0.55"/>
    <circle cx="990" cy="10" r="86" fill="${C.nav}" opacity="0.6"/>
    <circle cx="572" cy="104" r="10" fill="${C.accent}"/>
    <circle cx="946" cy="236" r="7" fill="${C.card}"/>`;
  // In the art, the field must follow the shield and the dots must follow the field, or they would
  // be hidden by what is painted after them.
  return bannerFrame({
    bg: C.mint,
    deco,
    tagBg: C.primary,
    tagFg: C.white,
    title: ["Aman dengan", "PIN 6 digit"],
    titleFg: C.primary,
    sub: ["Setiap transaksi dilindungi PIN", "yang hanya Anda ketahui."],
    subFg: C.secondary,
    art: shield + pinPill + dots + check,
    artAt: "translate(196 12) scale(0.74)",
  });
}

/**
 * The position in the list gives the file name, so the first function writes carousel1.png.
 * Reordering the list swaps the pictures that the app shows under those names.
 */
function banners() {
  const list = [banner1, banner2, banner3];
  list.forEach((b, i) => {
    const name = `carousel${i + 1}.png`;
    const banner = b();
    // Runs before the file is written, so a refused banner leaves its old PNG in place, though
    // banners earlier in the list have already been replaced. It looks at the plain rendering; the
    // test reads the file after pngquant and optipng.
    refuseDrawingInDotBand(name, banner);
    png(join(assets, name), svgDoc(BANNER_W, BANNER_H, banner.body), BANNER_W, BANNER_H);
  });
}

// ------------------------------------------------------------- menu icons
// 192x192, transparent corners: a soft mint disc with a green glyph.
function tile(glyph, disc = C.mint) {
  // Read the transform from right to left: the glyph's centre (96, 96) goes to the origin, is
  // shrunk to 84 %, and is put back 2 units lower. A corner at (32, 158) ends up near (42, 150),
  // inside the disc of radius 90.
  return svgDoc(
    192,
    192,
    `<circle cx="96" cy="96" r="90" fill="${disc}"/><g transform="translate(96 98) scale(0.84) translate(-96 -96)">${glyph}</g>`,
  );
}

/**
 * Each key becomes part of a file name, menu_kilat_<key>.png, so renaming a key renames the image.
 * The shapes use the full 192 box, before tile() shrinks them. Where a glyph uses the mint colour,
 * as in the ring round the plus sign or the mosque's door, it matches the default disc and looks
 * like a gap; another disc colour would make it visible.
 */
const glyphs = {
  // About us: the bank's building.
  about_me: `
    <path d="M96 36 L152 64 L40 64 Z" fill="${C.primary}" stroke="${C.primary}" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="96" cy="54" r="7" fill="${C.nav}"/>
    <g fill="${C.card}">
      <rect x="50" y="76" width="14" height="50" rx="3"/>
      <rect x="74" y="76" width="14" height="50" rx="3"/>
      <rect x="104" y="76" width="14" height="50" rx="3"/>
      <rect x="128" y="76" width="14" height="50" rx="3"/>
    </g>
    <rect x="40" y="130" width="112" height="14" rx="5" fill="${C.primary}"/>
    <rect x="32" y="148" width="128" height="10" rx="5" fill="${C.secondary}"/>`,
  // Registration: a person with a plus.
  registration: `
    <circle cx="84" cy="70" r="26" fill="${C.primary}"/>
    <path d="M36 150 C36 118 58 104 84 104 C110 104 132 118 132 150 Z" fill="${C.card}"/>
    <circle cx="136" cy="128" r="28" fill="${C.accent}" stroke="${C.mint}" stroke-width="6"/>
    <path d="M136 114 L136 142 M122 128 L150 128" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
  // Customer service: a person wearing a headset.
  layanan_pelanggan: `
    <circle cx="96" cy="84" r="30" fill="${C.card}"/>
    <path d="M44 160 C44 130 66 118 96 118 C126 118 148 130 148 160 Z" fill="${C.primary}"/>
    <path d="M56 86 C56 58 74 40 96 40 C118 40 136 58 136 86" fill="none" stroke="${C.primary}" stroke-width="9" stroke-linecap="round"/>
    <rect x="46" y="74" width="20" height="34" rx="10" fill="${C.accent}"/>
    <rect x="126" y="74" width="20" height="34" rx="10" fill="${C.accent}"/>
    <path d="M136 104 C136 116 128 120 116 120" fill="none" stroke="${C.primary}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="112" cy="120" r="7" fill="${C.accent}"/>`,
  // Customer-care mail: an envelope.
  email: `
    <rect x="36" y="56" width="120" height="84" rx="12" fill="${C.card}"/>
    <path d="M42 64 L96 104 L150 64" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M44 132 L80 100 M148 132 L112 100" stroke="${C.nav}" stroke-width="6" stroke-linecap="round"/>`,
  // Customer-care chat: a speech bubble with a handset.
  whatsapp: `
    <path d="M96 34 C130 34 156 58 156 90 C156 122 130 146 96 146 C86 146 77 144 69 140 L40 152 L50 126 C42 116 36 104 36 90 C36 58 62 34 96 34 Z" fill="${C.accent}"/>
    <path d="M76 66 C72 70 70 76 74 86 C80 100 92 112 106 118 C116 122 122 120 126 116 L128 110 L114 102 L106 108 C98 104 88 94 84 86 L90 78 L82 64 Z" fill="${C.white}"/>`,
  // Between accounts: two cards and the arrows that swap money between them.
  "antar-rekening": `
    <rect x="34" y="44" width="80" height="52" rx="10" fill="${C.card}"/>
    <rect x="44" y="54" width="18" height="13" rx="3" fill="${C.gold}"/>
    <rect x="44" y="78" width="44" height="7" rx="3.5" fill="${C.white}" opacity="0.8"/>
    <rect x="78" y="96" width="80" height="52" rx="10" fill="${C.primary}"/>
    <rect x="88" y="106" width="18" height="13" rx="3" fill="${C.gold}"/>
    <rect x="88" y="130" width="44" height="7" rx="3.5" fill="${C.white}" opacity="0.8"/>
    <path d="M126 50 L152 50 L152 74" fill="none" stroke="${C.accent}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M142 64 L152 76 L162 64" fill="none" stroke="${C.accent}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M66 142 L40 142 L40 118" fill="none" stroke="${C.accent}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M30 128 L40 116 L50 128" fill="none" stroke="${C.accent}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Infaq: a coin going into a donation box marked with a heart.
  infaq: `
    <g transform="translate(96 48)">
      <circle r="20" fill="${C.gold}"/><circle r="13" fill="none" stroke="#D9A531" stroke-width="3"/>
    </g>
    <rect x="40" y="80" width="112" height="74" rx="14" fill="${C.card}"/>
    <rect x="40" y="80" width="112" height="20" rx="10" fill="${C.primary}"/>
    <rect x="70" y="86" width="52" height="8" rx="4" fill="${C.mint}"/>
    <path d="M96 144 C78 132 70 124 70 114 C70 106 76 102 82 102 C88 102 92 105 96 110 C100 105 104 102 110 102 C116 102 122 106 122 114 C122 124 114 132 96 144 Z" fill="${C.white}"/>`,
  // Waqaf / zakat: a mosque with a crescent.
  waqaf: `
    <path d="M60 112 C60 84 76 70 96 58 C116 70 132 84 132 112 Z" fill="${C.card}"/>
    <path d="M96 58 L96 40" stroke="${C.primary}" stroke-width="5" stroke-linecap="round"/>
    <path d="M101 24 A10 10 0 1 0 101 42 A8 8 0 1 1 101 24 Z" fill="${C.accent}"/>
    <rect x="54" y="108" width="84" height="48" rx="4" fill="${C.primary}"/>
    <path d="M84 156 L84 138 C84 130 90 126 96 126 C102 126 108 130 108 138 L108 156 Z" fill="${C.mint}"/>
    <rect x="30" y="78" width="14" height="78" rx="3" fill="${C.secondary}"/>
    <path d="M30 80 L37 60 L44 80 Z" fill="${C.secondary}" stroke="${C.secondary}" stroke-width="2" stroke-linejoin="round"/>
    <rect x="148" y="78" width="14" height="78" rx="3" fill="${C.secondary}"/>
    <path d="M148 80 L155 60 L162 80 Z" fill="${C.secondary}" stroke="${C.secondary}" stroke-width="2" stroke-linejoin="round"/>
    <rect x="24" y="154" width="144" height="10" rx="5" fill="${C.primary}"/>`,
};

function menuIcons() {
  // Only one size is given, so the PNG is 192 x 192, the same as the tile's own units.
  for (const [name, g] of Object.entries(glyphs)) png(join(assets, `menu_kilat_${name}.png`), tile(g), 192);
}

// ------------------------------------------------------------ line icons
const line = (body, color = C.primary) =>
  svgDoc(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Apart from the first, these icons are drawn on a 24-unit grid through line(), which sets one
 * stroke width and no fill for the whole group. A shape that should be solid has to set its own
 * fill.
 */
function lineIcons() {
  // Made with svgDoc directly because it is a filled bar in its own 60 x 6 box, not a stroked
  // icon. The radius of 3 is half the height and rounds the ends fully.
  svgFile(
    join(assets, "overlay_line.svg"),
    svgDoc(60, 6, `<rect width="60" height="6" rx="3" fill="${C.grey}"/>`),
  );
  svgFile(join(assets, "overlay_icon_close.svg"), line(`<path d="M6 6 L18 18 M18 6 L6 18"/>`));
  // The stripe runs from 2.5 to 21.5, exactly the card's left and right edges, so it must change
  // with the rectangle.
  svgFile(
    join(assets, "svg_debitcard.svg"),
    line(
      `<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M2.5 9.5 H21.5"/><path d="M6 15 H10"/><path d="M15.5 15 H18"/>`,
    ),
  );
  svgFile(
    join(assets, "svg_profile.svg"),
    line(
      `<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5 C4.5 16.3 7.8 13.8 12 13.8 C16.2 13.8 19.5 16.3 19.5 20.5"/>`,
    ),
  );
  // A portrait at the left and three lines of text at the right, the last one shorter. The strings
  // are joined without spaces, which SVG does not mind between elements.
  svgFile(
    join(assets, "svg_ktp.svg"),
    line(
      `<rect x="2" y="4.5" width="20" height="15" rx="2.5"/><circle cx="8" cy="10.5" r="2.2"/>` +
        `<path d="M4.8 16.3 C5.2 14.6 6.4 13.7 8 13.7 C9.6 13.7 10.8 14.6 11.2 16.3"/>` +
        `<path d="M14 9.5 H19 M14 12.5 H19 M14 15.5 H17"/>`,
    ),
  );
  svgFile(
    join(assets, "svg_email.svg"),
    line(`<rect x="2.5" y="5" width="19" height="14" rx="2.5"/><path d="M3.5 6.5 L12 13 L20.5 6.5"/>`),
  );
  // The button's circle also inherits the group's stroke, so it shows with a radius of 0.6 + 0.9 =
  // 1.5.
  svgFile(
    join(assets, "svg_phone.svg"),
    line(
      `<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 5.5 H13.5"/><circle cx="12" cy="18" r="0.6" fill="${C.primary}"/>`,
    ),
  );
  // The day dots switch the inherited stroke off. With it their radius would grow from 1.1 to 2,
  // and dots 4 units apart would touch.
  svgFile(
    join(assets, "svg_date.svg"),
    line(
      `<rect x="3" y="5" width="18" height="16" rx="2.5"/><path d="M3 10 H21"/><path d="M8 3 V7 M16 3 V7"/>` +
        `<g fill="${C.primary}" stroke="none"><circle cx="8" cy="14" r="1.1"/><circle cx="12" cy="14" r="1.1"/><circle cx="16" cy="14" r="1.1"/><circle cx="8" cy="17.5" r="1.1"/><circle cx="12" cy="17.5" r="1.1"/></g>`,
    ),
  );
  // "Rp", the Rupiah sign, in front of amounts: an R on the baseline and a p with its descender.
  svgFile(
    join(assets, "svg_rp.svg"),
    line(
      `<path d="M3.5 18 V6 H8 C10.3 6 11.6 7.4 11.6 9.3 C11.6 11.2 10.3 12.6 8 12.6 H3.5 M8 12.6 L11.8 18"/>` +
        `<path d="M14.8 21.5 V10.2"/><ellipse cx="17.7" cy="13.7" rx="2.9" ry="3.4"/>`,
    ),
  );
  // The pin's tip is at (12, 21.5) and its sides at x = 5 and x = 19, symmetrical about the middle
  // of the grid.
  svgFile(
    join(assets, "svg_map_point.svg"),
    line(
      `<path d="M12 21.5 C12 21.5 5 14.8 5 9.5 C5 5.6 8.1 2.5 12 2.5 C15.9 2.5 19 5.6 19 9.5 C19 14.8 12 21.5 12 21.5 Z"/><circle cx="12" cy="9.5" r="2.6"/>`,
    ),
  );
}

// Needed before the jobs start, since svgFile() writes into this folder without creating it and
// lineIcons can be run alone.
mkdirSync(assets, { recursive: true });
/**
 * An optional argument limits the run to one job: "banners" redraws only the three carousel
 * pictures. Without it all five jobs run, in the order listed below.
 */
const only = process.argv[2];
/**
 * The keys are the functions' own names, and the argument must match one exactly; a name that
 * matches none runs nothing. An error thrown in one job also stops those after it.
 */
const jobs = { logo, launcherIcons, banners, menuIcons, lineIcons };
for (const [name, fn] of Object.entries(jobs)) if (!only || only === name) fn();
