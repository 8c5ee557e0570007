// A small one-page A4 PDF of a notice or project: its title and a few labelled lines, in the reader's
// own Chinese font (Adobe-GB1 "STSong-Light", not embedded, text as UCS-2). Not a handler module.

const hex = (text) =>
  Array.from(text)
    .map((ch) => {
      const code = ch.codePointAt(0);
      // Outside the basic plane: a full-width question mark.
      return (code > 0xffff ? 0xff1f : code).toString(16).padStart(4, '0');
    })
    .join('');

/** `text` cut into lines of at most `width` characters. */
function wrap(text, width) {
  const chars = Array.from(text);
  const lines = [];
  for (let i = 0; i < chars.length; i += width) lines.push(chars.slice(i, i + width).join(''));
  return lines.length ? lines : [''];
}

/**
 * The bytes of a PDF showing `title` (wrapped), then `lines` ([label, value] or a plain text), and a
 * closing note.
 */
export function documentPdf(title, lines) {
  const ops = [];
  let y = 780;
  const show = (text, size, x = 56) => {
    ops.push(`BT /F1 ${size} Tf 1 0 0 1 ${x} ${y} Tm <${hex(text)}> Tj ET`);
    y -= Math.round(size * 1.7);
  };
  ops.push('0.11 0.31 0.72 rg');
  for (const line of wrap(title, 26)) show(line, 18);
  y -= 10;
  ops.push('0.13 0.13 0.13 rg');
  for (const line of lines) {
    const text = Array.isArray(line) ? `${line[0]}：${line[1]}` : line;
    for (const part of wrap(text, 40)) show(part, 11);
  }
  y -= 20;
  ops.push('0.5 0.5 0.5 rg');
  show('本文件由演示服务生成，仅供测试使用。', 9);
  const content = Buffer.from(ops.join('\n'), 'latin1');

  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content.toString('latin1')}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
