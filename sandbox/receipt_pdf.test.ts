/*
 * Parses a finished receipt back and checks its offsets, escaping and stream length.
 */
import { receiptPdf } from './receipt_pdf';

test('the cross-reference table points at every object, and text is escaped', () => {
  // Latin-1 gives one character per byte, so the byte offsets written in the file can index this
  // string directly.
  const pdf = receiptPdf(['Order #FD001001', 'Nasi (large) \\ extra', 'Café']).toString('latin1');

  const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)![1]);
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  // The free entry ends in "f", so it is not counted.
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj\n`)).toBe(true));
  expect(pdf).toContain("(Nasi \\(large\\) \\\\ extra) '");
  expect(pdf).toContain("(Caf?) '");
  const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
  expect(/stream\n([\s\S]*?)\nendstream/.exec(pdf)![1]).toHaveLength(length);
});
