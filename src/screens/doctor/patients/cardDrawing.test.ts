import { cardDrawingJob, CARD_SCAN_TEXT } from './cardDrawing';

interface Drawn {
  text: string;
  x: number;
  y: number;
  font: string;
  colour: string;
}

// Runs the job against a fake page: a canvas that records what is drawn and measures each
// character as 10 px, and an image that loads at once.
function run(centreName: string, link: string, picture = 'iVBORpicture') {
  const drawn: Drawn[] = [];
  const images: { src: string; at: number[] }[] = [];
  const posted: string[] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    textAlign: '',
    fillRect: jest.fn(),
    fillText(text: string, x: number, y: number) {
      drawn.push({ text, x, y, font: ctx.font, colour: ctx.fillStyle });
    },
    measureText: (text: string) => ({ width: Array.from(text).length * 10 }),
    drawImage: (_image: unknown, ...at: number[]) => images.push({ src: image.src, at }),
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    toDataURL: () => 'data:image/png;base64,iVBORcard',
  };
  const image: { src: string; onload: (() => void) | null } = { src: '', onload: null };
  class FakeImage {
    constructor() {
      return new Proxy(image, {
        set(target, key, value) {
          Reflect.set(target, key, value);
          if (key === 'src') target.onload?.();
          return true;
        },
      });
    }
  }
  const document = { createElement: () => canvas };
  new Function('document', 'Image', 'post', cardDrawingJob({ centreName, link, picture }))(
    document,
    FakeImage,
    (text: string) => posted.push(text),
  );
  return { drawn, images, posted, canvas, ctx };
}

it('draws the card and posts its PNG without the address prefix', () => {
  const { drawn, images, posted, canvas, ctx } = run('Centro Sur', 'orvi://invitation/abc');
  expect([canvas.width, canvas.height]).toEqual([600, 800]);
  expect(ctx.fillRect).toHaveBeenCalledWith(0, 0, 600, 800);
  expect(drawn).toEqual([
    { text: 'Centro Sur', x: 300, y: 60, font: 'bold 28px sans-serif', colour: '#333333' },
    { text: CARD_SCAN_TEXT, x: 300, y: 100, font: '18px sans-serif', colour: '#555555' },
    { text: 'Centro Sur', x: 300, y: 570, font: 'bold 22px sans-serif', colour: '#333333' },
    { text: 'orvi://invitation/abc', x: 300, y: 610, font: '14px sans-serif', colour: '#777777' },
  ]);
  expect(images).toEqual([{ src: 'data:image/png;base64,iVBORpicture', at: [100, 130, 400, 400] }]);
  expect(posted).toEqual(['iVBORcard']);
});

it('draws quotes, backslashes and line breaks as they are, without changing the job', () => {
  const name = 'Clínica "La \\ Paz"\n\'); post("x"); (\'';
  const link = 'orvi://a"b\\c';
  const { drawn, posted } = run(name, link);
  expect(drawn.filter((d) => d.y === 60 || d.y === 570).map((d) => d.text)).toEqual([name, name]);
  expect(drawn.at(-1)!.text).toBe(link);
  expect(posted).toEqual(['iVBORcard']);
});

it('wraps a link without blanks at the character that passes 520 px, 22 px apart', () => {
  // 10 px a character: 52 fit on a line.
  const link = 'x'.repeat(52) + 'y'.repeat(52) + 'zz';
  const lines = run('C', link).drawn.filter((d) => d.y >= 610);
  expect(lines.map((d) => [d.text, d.y])).toEqual([
    ['x'.repeat(52), 610],
    ['y'.repeat(52), 632],
    ['zz', 654],
  ]);
});
