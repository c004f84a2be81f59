// Typesets the PDF reader's packaged e-book (text in scripts/ebook/content.mjs)
// with pdf-lib: A5 pages, a cover, a linked table of contents, drawn figures
// and a subset of Lato embedded. Dates and names are fixed, so the same
// sources give the same bytes.
//
//   node scripts/generate-ebook.mjs            write the book when it differs
//   node scripts/generate-ebook.mjs --check    write nothing; exit 1 when the book on disk is stale
//   node scripts/generate-ebook.mjs --out F    write the book to F instead (a longer test build with --pages N)

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { book, chapters } from './ebook/content.mjs';

const require = createRequire(import.meta.url);
const { PDFDocument, PDFName, PDFString, PDFNull, rgb } = require('pdf-lib');
const fontkit = require('@pdf-lib/fontkit');

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const ebookPath = 'downloaded_assets/pdfreader_1696477432_d6129416ae/file_1696477458311.pdf';
const fixedDate = new Date('2023-10-05T03:44:18Z');

// A5 in points, and the type area.
const pageSize = [419.53, 595.28];
const margin = { left: 46, right: 46, top: 54, bottom: 58 };
const textWidth = pageSize[0] - margin.left - margin.right;

const colour = {
  ink: rgb(0.13, 0.15, 0.14),
  green: rgb(0.082, 0.278, 0.227),
  leaf: rgb(0.267, 0.631, 0.376),
  light: rgb(0.89, 0.95, 0.9),
  cream: rgb(0.98, 0.96, 0.91),
  amber: rgb(0.84, 0.56, 0.2),
  red: rgb(0.69, 0.16, 0.24),
  grey: rgb(0.45, 0.47, 0.46),
  white: rgb(1, 1, 1),
};

const body = { size: 11, leading: 16.5 };

function wrap(text, font, size, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Lays blocks out top to bottom, starting a new page when one is full. */
class Typesetter {
  constructor(doc, fonts) {
    this.doc = doc;
    this.fonts = fonts;
    this.page = null;
    this.y = 0;
  }

  newPage() {
    this.page = this.doc.addPage(pageSize);
    this.y = pageSize[1] - margin.top;
    return this.page;
  }

  /** Makes room for `height` points, on a new page when this one has too little left. */
  room(height) {
    if (this.y - height < margin.bottom) this.newPage();
  }

  text(line, { x = margin.left, size = body.size, font = this.fonts.regular, color = colour.ink } = {}) {
    this.page.drawText(line, { x, y: this.y - size, size, font, color });
  }

  paragraph(
    text,
    { indent = 0, size = body.size, leading = body.leading, font = this.fonts.regular, color = colour.ink } = {},
  ) {
    for (const line of wrap(text, font, size, textWidth - indent)) {
      this.room(leading);
      this.text(line, { x: margin.left + indent, size, font, color });
      this.y -= leading;
    }
    this.y -= 6;
  }

  chapterTitle(number, title) {
    const page = this.newPage();
    page.drawRectangle({ x: 0, y: pageSize[1] - 128, width: pageSize[0], height: 128, color: colour.light });
    page.drawText(`Capítulo ${number}`, {
      x: margin.left,
      y: pageSize[1] - 62,
      size: 11,
      font: this.fonts.bold,
      color: colour.leaf,
    });
    page.drawText(title, { x: margin.left, y: pageSize[1] - 96, size: 24, font: this.fonts.bold, color: colour.green });
    this.y = pageSize[1] - 128 - 28;
    return page;
  }

  subheading(text) {
    this.room(40);
    this.y -= 6;
    this.text(text, { size: 13.5, font: this.fonts.bold, color: colour.green });
    this.y -= 24;
  }

  list(items) {
    for (const item of items) {
      const lines = wrap(item, this.fonts.regular, body.size, textWidth - 16);
      this.room(body.leading * Math.min(lines.length, 2));
      this.page.drawCircle({ x: margin.left + 4, y: this.y - body.size + 3.5, size: 2.2, color: colour.leaf });
      for (const line of lines) {
        this.room(body.leading);
        this.text(line, { x: margin.left + 16 });
        this.y -= body.leading;
      }
      this.y -= 3;
    }
    this.y -= 5;
  }

  /** A framed box; the title sits on the frame's first line. */
  box(title, text, { fill, border, titleColor }) {
    const lines = wrap(text, this.fonts.regular, body.size, textWidth - 24);
    const height = 30 + lines.length * body.leading + 8;
    this.room(height + 8);
    this.page.drawRectangle({
      x: margin.left,
      y: this.y - height,
      width: textWidth,
      height,
      color: fill,
      borderColor: border,
      borderWidth: 1,
    });
    this.page.drawText(title, {
      x: margin.left + 12,
      y: this.y - 20,
      size: 10.5,
      font: this.fonts.bold,
      color: titleColor,
    });
    let y = this.y - 30;
    for (const line of lines) {
      this.page.drawText(line, {
        x: margin.left + 12,
        y: y - body.size,
        size: body.size,
        font: this.fonts.regular,
        color: colour.ink,
      });
      y -= body.leading;
    }
    this.y -= height + 14;
  }

  figure(name, caption) {
    const draw = figures[name];
    this.room(draw.height + 30);
    draw(this.page, margin.left, this.y, this.fonts);
    this.y -= draw.height + 6;
    const size = 9;
    for (const line of wrap(caption, this.fonts.italic, size, textWidth)) {
      const width = this.fonts.italic.widthOfTextAtSize(line, size);
      this.text(line, { x: margin.left + (textWidth - width) / 2, size, font: this.fonts.italic, color: colour.grey });
      this.y -= 13;
    }
    this.y -= 10;
  }
}

// ---------------------------------------------------------------------------
// Figures: each draws below (x, top) across the text width and says its height.

function steam(page, x, y, scale, color) {
  for (const dx of [0, 14, 28]) {
    page.drawSvgPath('M 0 0 C -8 -10 8 -18 0 -28 C -8 -38 8 -46 0 -56', {
      x: x + dx * scale,
      y,
      scale,
      borderColor: color,
      borderWidth: 2.2,
      borderOpacity: 0.7,
    });
  }
}

/** A teapot whose body is centred on (cx, cy); its paths run y-down from that centre. */
function teapot(page, cx, cy, s) {
  const at = { x: cx, y: cy, scale: s };
  page.drawSvgPath('M -62 20 C -90 10 -104 -10 -116 -42 L -100 -48 C -92 -24 -80 -8 -56 -6 Z', {
    ...at,
    color: colour.green,
  });
  page.drawSvgPath('M 58 -30 C 106 -36 106 30 58 26', { ...at, borderColor: colour.green, borderWidth: 9 });
  page.drawEllipse({ x: cx, y: cy, xScale: 72 * s, yScale: 56 * s, color: colour.leaf });
  page.drawRectangle({
    x: cx - 71 * s,
    y: cy - 4 * s,
    width: 142 * s,
    height: 8 * s,
    color: colour.cream,
    opacity: 0.6,
  });
  page.drawEllipse({ x: cx, y: cy + 54 * s, xScale: 36 * s, yScale: 8 * s, color: colour.green });
  page.drawCircle({ x: cx, y: cy + 64 * s, size: 8 * s, color: colour.green });
  page.drawEllipse({ x: cx, y: cy - 56 * s, xScale: 56 * s, yScale: 6 * s, color: colour.green });
}

function leafShape(page, x, y, scale, color, angle = 0) {
  const path = 'M 0 0 C 30 -30 80 -30 110 0 C 80 30 30 30 0 0 Z';
  page.drawSvgPath(path, { x, y, scale, color, rotate: { type: 'degrees', angle } });
  page.drawSvgPath('M 0 0 L 104 0', {
    x,
    y,
    scale,
    borderColor: colour.cream,
    borderWidth: 1.4,
    rotate: { type: 'degrees', angle },
  });
}

const figures = {
  cup: Object.assign(
    (page, x, top) => {
      const cx = x + textWidth / 2;
      const base = top - 130;
      page.drawEllipse({
        x: cx,
        y: base,
        xScale: 92,
        yScale: 14,
        color: colour.light,
        borderColor: colour.green,
        borderWidth: 1.5,
      });
      page.drawSvgPath('M -58 0 L -50 64 C -46 84 46 84 50 64 L 58 0 Z', {
        x: cx,
        y: base + 76,
        color: colour.white,
        borderColor: colour.green,
        borderWidth: 2,
      });
      page.drawSvgPath('M 54 14 C 88 12 88 52 50 50', {
        x: cx,
        y: base + 76,
        borderColor: colour.green,
        borderWidth: 5,
      });
      page.drawEllipse({ x: cx, y: base + 74, xScale: 57, yScale: 9, color: colour.amber, opacity: 0.85 });
      steam(page, cx - 16, base + 74, 0.9, colour.grey);
    },
    { height: 150 },
  ),
  chart: Object.assign(
    (page, x, top, fonts) => {
      const bars = [
        ['Verde', 3, '80 °C'],
        ['Preto', 4, '95 °C'],
        ['Camomila', 5, '100 °C'],
        ['Hibisco', 5, '100 °C'],
        ['Hortelã', 5, '100 °C'],
        ['Gengibre', 8, 'fervura'],
      ];
      const axisY = top - 150;
      const unit = 14;
      const axisX = x + 30;
      const step = (x + textWidth - axisX) / bars.length;
      page.drawLine({
        start: { x: axisX, y: axisY },
        end: { x: x + textWidth, y: axisY },
        thickness: 1,
        color: colour.green,
      });
      for (let minutes = 2; minutes <= 8; minutes += 2) {
        const y = axisY + minutes * unit;
        page.drawLine({
          start: { x: axisX, y },
          end: { x: x + textWidth, y },
          thickness: 0.4,
          color: colour.grey,
          opacity: 0.5,
        });
        page.drawText(`${minutes} min`, { x, y: y - 2.5, size: 7, font: fonts.regular, color: colour.grey });
      }
      bars.forEach(([name, minutes, temperature], index) => {
        const bx = axisX + index * step + step * 0.2;
        const width = step * 0.6;
        page.drawRectangle({
          x: bx,
          y: axisY,
          width,
          height: minutes * unit,
          color: index % 2 ? colour.leaf : colour.green,
        });
        page.drawText(String(minutes), {
          x: bx + width / 2 - 3,
          y: axisY + minutes * unit + 3,
          size: 9,
          font: fonts.bold,
          color: colour.ink,
        });
        for (const [line, size, dy] of [
          [name, 8, 12],
          [temperature, 7.5, 23],
        ]) {
          const w = fonts.regular.widthOfTextAtSize(line, size);
          page.drawText(line, {
            x: bx + width / 2 - w / 2,
            y: axisY - dy,
            size,
            font: fonts.regular,
            color: colour.ink,
          });
        }
      });
    },
    { height: 178 },
  ),
  week: Object.assign(
    (page, x, top, fonts) => {
      const days = [
        ['Segunda', 'Chá verde', 'Hortelã', 'Camomila'],
        ['Terça', 'Chá preto', 'Hibisco gelado', 'Erva-cidreira'],
        ['Quarta', 'Chá verde', 'Gengibre', 'Camomila'],
        ['Quinta', 'Chá preto', 'Hortelã gelada', 'Erva-cidreira'],
        ['Sexta', 'Chá verde', 'Hibisco', 'Camomila com leite'],
        ['Sábado', 'Chai', 'Capim-limão', 'Erva-cidreira'],
        ['Domingo', 'Chá branco', 'Maceração a frio', 'Camomila'],
      ];
      const header = ['', 'Manhã', 'Tarde', 'Noite'];
      const widths = [64, 80, 88, textWidth - 232];
      const rowHeight = 20;
      [header, ...days].forEach((row, r) => {
        const y = top - (r + 1) * rowHeight;
        page.drawRectangle({
          x,
          y,
          width: textWidth,
          height: rowHeight,
          color: r === 0 ? colour.green : r % 2 ? colour.white : colour.light,
        });
        let cx = x;
        row.forEach((cell, c) => {
          const font = r === 0 || c === 0 ? fonts.bold : fonts.regular;
          page.drawText(cell, { x: cx + 5, y: y + 6, size: 8.5, font, color: r === 0 ? colour.white : colour.ink });
          cx += widths[c];
        });
      });
      page.drawRectangle({
        x,
        y: top - 8 * rowHeight,
        width: textWidth,
        height: 8 * rowHeight,
        borderColor: colour.green,
        borderWidth: 1,
      });
    },
    { height: 166 },
  ),
  leaf: Object.assign(
    (page, x, top) => {
      const cx = x + textWidth / 2;
      page.drawSvgPath('M 0 0 C 20 30 20 80 0 110', {
        x: cx - 10,
        y: top - 6,
        borderColor: colour.green,
        borderWidth: 3,
      });
      leafShape(page, cx - 8, top - 40, 0.9, colour.leaf, 20);
      leafShape(page, cx - 6, top - 70, 0.8, colour.green, 160);
      leafShape(page, cx, top - 96, 0.7, colour.leaf, 30);
    },
    { height: 130 },
  ),
};

// ---------------------------------------------------------------------------

function drawCover(doc, fonts) {
  const page = doc.addPage(pageSize);
  const [width, height] = pageSize;
  page.drawRectangle({ x: 0, y: 0, width, height, color: colour.cream });
  page.drawRectangle({ x: 0, y: height - 230, width, height: 230, color: colour.green });
  page.drawText(book.title, { x: margin.left, y: height - 120, size: 34, font: fonts.bold, color: colour.white });
  page.drawText(book.subtitle, { x: margin.left, y: height - 156, size: 15, font: fonts.regular, color: colour.light });
  teapot(page, width / 2, 205, 1.25);
  steam(page, width / 2 - 14, 300, 0.9, colour.grey);
  leafShape(page, 60, 92, 0.7, colour.leaf, 30);
  leafShape(page, width - 60, 92, 0.7, colour.leaf, 150);
  const edition = book.edition;
  const w = fonts.regular.widthOfTextAtSize(edition, 10);
  page.drawText(edition, { x: (width - w) / 2, y: 40, size: 10, font: fonts.regular, color: colour.grey });
  return page;
}

function addLink(doc, page, rect, target) {
  const annotation = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: rect,
    Border: [0, 0, 0],
    ...(typeof target === 'string'
      ? { A: { Type: 'Action', S: 'URI', URI: PDFString.of(target) } }
      : { Dest: [target.ref, PDFName.of('XYZ'), PDFNull, PDFNull, PDFNull] }),
  });
  page.node.addAnnot(doc.context.register(annotation));
}

function drawContents(doc, page, fonts, entries) {
  page.drawText('Sumário', {
    x: margin.left,
    y: pageSize[1] - margin.top - 28,
    size: 26,
    font: fonts.bold,
    color: colour.green,
  });
  let y = pageSize[1] - margin.top - 70;
  for (const { number, title, page: target, pageNumber } of entries) {
    const label = `${number}. ${title}`;
    const num = String(pageNumber);
    page.drawText(label, { x: margin.left, y, size: 12, font: fonts.regular, color: colour.ink });
    const labelEnd = margin.left + fonts.regular.widthOfTextAtSize(label, 12) + 6;
    const numWidth = fonts.bold.widthOfTextAtSize(num, 12);
    const numX = margin.left + textWidth - numWidth;
    for (let dx = labelEnd; dx < numX - 6; dx += 5) page.drawCircle({ x: dx, y: y + 3, size: 0.7, color: colour.grey });
    page.drawText(num, { x: numX, y, size: 12, font: fonts.bold, color: colour.green });
    addLink(doc, page, [margin.left, y - 5, margin.left + textWidth, y + 14], target);
    y -= 27;
  }
  const note = 'Toque num título para ir ao capítulo.';
  page.drawText(note, { x: margin.left, y: y - 10, size: 9, font: fonts.italic, color: colour.grey });
}

function drawFooters(doc, fonts) {
  doc.getPages().forEach((page, index) => {
    if (index === 0) return;
    const label = `${book.title} · ${index + 1}`;
    const w = fonts.regular.widthOfTextAtSize(label, 8.5);
    page.drawLine({
      start: { x: margin.left, y: 40 },
      end: { x: pageSize[0] - margin.right, y: 40 },
      thickness: 0.5,
      color: colour.light,
    });
    page.drawText(label, { x: (pageSize[0] - w) / 2, y: 26, size: 8.5, font: fonts.regular, color: colour.grey });
  });
}

/**
 * The book's bytes. `extraPages` appends numbered practice pages (for memory
 * measurements on a long document); the shipped book has none.
 */
export async function buildEbook({ extraPages = 0 } = {}) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  const lato = (weight) => readFileSync(require.resolve(`@expo-google-fonts/lato/${weight}/Lato_${weight}.ttf`));
  const fonts = {
    regular: await doc.embedFont(lato('400Regular'), { subset: true, customName: 'LMTRAA+Lato-Regular' }),
    bold: await doc.embedFont(lato('700Bold'), { subset: true, customName: 'LMTRAB+Lato-Bold' }),
    italic: await doc.embedFont(lato('400Regular_Italic'), { subset: true, customName: 'LMTRAC+Lato-Italic' }),
  };

  drawCover(doc, fonts);
  const contents = doc.addPage(pageSize);
  const typesetter = new Typesetter(doc, fonts);
  const entries = [];
  chapters.forEach((chapter, index) => {
    const page = typesetter.chapterTitle(index + 1, chapter.title);
    entries.push({ number: index + 1, title: chapter.title, page, pageNumber: doc.getPageCount() });
    for (const block of chapter.blocks) {
      if (block.p) typesetter.paragraph(block.p);
      else if (block.h) typesetter.subheading(block.h);
      else if (block.list) typesetter.list(block.list);
      else if (block.tip)
        typesetter.box('Dica', block.tip, { fill: colour.light, border: colour.leaf, titleColor: colour.green });
      else if (block.figure) typesetter.figure(block.figure, block.caption);
      else if (block.disclaimer)
        typesetter.box('Importante', book.disclaimer, {
          fill: colour.cream,
          border: colour.red,
          titleColor: colour.red,
        });
      else if (block.link) {
        typesetter.room(body.leading * 2);
        const lead = 'Mais receitas e novidades: ';
        typesetter.text(lead);
        const x = margin.left + fonts.regular.widthOfTextAtSize(lead, body.size);
        typesetter.text(book.outsideLink.label, { x, font: fonts.bold, color: colour.leaf });
        const w = fonts.bold.widthOfTextAtSize(book.outsideLink.label, body.size);
        addLink(doc, typesetter.page, [x, typesetter.y - body.size - 3, x + w, typesetter.y + 2], book.outsideLink.url);
        typesetter.y -= body.leading * 2;
      }
    }
  });
  for (let i = 1; i <= extraPages; i++) {
    typesetter.newPage();
    typesetter.subheading(`Página de anotações ${i}`);
    for (let line = 0; line < 18; line++) {
      const y = typesetter.y - line * 24;
      typesetter.page.drawLine({
        start: { x: margin.left, y },
        end: { x: margin.left + textWidth, y },
        thickness: 0.5,
        color: colour.light,
      });
    }
  }
  drawContents(doc, contents, fonts, entries);
  drawFooters(doc, fonts);

  doc.setTitle(book.title);
  doc.setAuthor(book.author);
  doc.setSubject(book.subject);
  doc.setKeywords(book.keywords);
  doc.setLanguage('pt-BR');
  doc.setCreator('Lumetra');
  doc.setProducer('pdf-lib');
  doc.setCreationDate(fixedDate);
  doc.setModificationDate(fixedDate);
  // Plain objects keep the font dictionaries readable to tools that list embedded fonts.
  return doc.save({ useObjectStreams: false });
}

async function main() {
  const args = process.argv.slice(2);
  const outIndex = args.indexOf('--out');
  const pagesIndex = args.indexOf('--pages');
  const extraPages = pagesIndex >= 0 ? Number(args[pagesIndex + 1]) : 0;
  const bytes = Buffer.from(await buildEbook({ extraPages }));
  const file = outIndex >= 0 ? args[outIndex + 1] : join(repoRoot, 'assets', ebookPath);
  const same = existsSync(file) && Buffer.compare(readFileSync(file), bytes) === 0;
  if (args.includes('--check')) {
    if (!same) {
      console.error(`the e-book is out of date (run node scripts/generate-ebook.mjs): ${relative(repoRoot, file)}`);
      process.exit(1);
    }
    return;
  }
  if (!same) writeFileSync(file, bytes);
  console.log(`${same ? 'unchanged' : 'wrote'} ${relative(repoRoot, file)} (${bytes.length} bytes)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
