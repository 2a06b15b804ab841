// Draws the voucher status stamps: a tilted double ring with the status word, one file per
// status and language variant (public/assets/images/icVoucher<Status><suffix>.svg). Run with
// `node scripts/assets/voucherStamps.mjs` after changing a word; the files are committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** The stamp's colour per status. */
const COLOURS = {
  Used: '#6f7b96',
  Fully: '#6f7b96',
  Expired: '#9096a3',
  Invalid: '#c4786b',
};

/** The words per language suffix, one line each (a word that is too long takes two). */
const WORDS = {
  '': { Used: ['USED'], Fully: ['FULLY', 'REDEEMED'], Expired: ['EXPIRED'], Invalid: ['INVALID'] },
  _zh: { Used: ['已使用'], Fully: ['已兌完'], Expired: ['已過期'], Invalid: ['已失效'] },
  _tw: { Used: ['已使用'], Fully: ['已兌完'], Expired: ['已過期'], Invalid: ['已失效'] },
  _jp: { Used: ['使用済み'], Fully: ['配布終了'], Expired: ['期限切れ'], Invalid: ['無効'] },
  _th: { Used: ['ใช้แล้ว'], Fully: ['แลกครบ'], Expired: ['หมดอายุ'], Invalid: ['ใช้ไม่ได้'] },
  _id: {
    Used: ['TERPAKAI'],
    Fully: ['HABIS'],
    Expired: ['KEDALUWARSA'],
    Invalid: ['TIDAK', 'BERLAKU'],
  },
  _vn: { Used: ['ĐÃ DÙNG'], Fully: ['ĐÃ HẾT'], Expired: ['HẾT HẠN'], Invalid: ['KHÔNG', 'HỢP LỆ'] },
  _my: {
    Used: ['DIGUNAKAN'],
    Fully: ['HABIS'],
    Expired: ['TAMAT', 'TEMPOH'],
    Invalid: ['TIDAK SAH'],
  },
};

const FONT = 'Helvetica, Arial, sans-serif';

/** A line's width at a size, roughly: wide glyphs (CJK) are square, Latin capitals narrower. */
function roughWidth(line, size) {
  let width = 0;
  for (const ch of line) width += /[\u3000-\u9fff]/u.test(ch) ? size : size * 0.66;
  return width;
}

function textLines(lines) {
  const size = lines.length === 1 ? 10 : 8;
  const room = lines.length === 1 ? 36 : 32;
  const first = 28 - ((lines.length - 1) * (size + 1)) / 2;
  return lines
    .map((line, i) => {
      // Squeezed to the ring's room when a word runs wider than it.
      const fit =
        roughWidth(line, size) > room
          ? ` textLength="${room}" lengthAdjust="spacingAndGlyphs"`
          : '';
      const y = (first + i * (size + 1)).toFixed(1);
      return `<text x="28" y="${y}" font-size="${size}"${fit}>${line}</text>`;
    })
    .join('');
}

function stamp(status, lines) {
  const colour = COLOURS[status];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
    `<g transform="rotate(-18 28 28)" fill="none" stroke="${colour}">` +
    '<circle cx="28" cy="28" r="26" stroke-width="2"/>' +
    '<circle cx="28" cy="28" r="22" stroke-width="0.8"/>' +
    `<g fill="${colour}" stroke="none" font-family="${FONT}" font-weight="700" ` +
    'text-anchor="middle" dominant-baseline="central">' +
    textLines(lines) +
    '</g></g></svg>\n'
  );
}

for (const [suffix, words] of Object.entries(WORDS)) {
  for (const [status, lines] of Object.entries(words)) {
    writeFileSync(join(OUT, `icVoucher${status}${suffix}.svg`), stamp(status, lines));
  }
}
