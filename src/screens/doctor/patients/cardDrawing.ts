// The printable card: a 600 × 800 PNG drawn on the hidden page's canvas. The job is a script
// run in that page; the texts and the picture go in as JSON string literals, so quotes,
// backslashes and line breaks in them are drawn as they are and cannot change the script.

export const CARD_WIDTH = 600;
export const CARD_HEIGHT = 800;
export const CARD_SCAN_TEXT = 'Escanee el QR para vincularse al centro de salud';
const LINK_MARGIN = 40;
export const LINK_MAX_WIDTH = CARD_WIDTH - 2 * LINK_MARGIN;
export const LINK_FIRST_Y = 610;
export const LINK_LINE_HEIGHT = 22;

export interface CardTexts {
  centreName: string;
  link: string;
  // Base64 PNG without its address prefix.
  picture: string;
}

// The page posts the card's base64 through `post`, which the drawing page defines.
export function cardDrawingJob({ centreName, link, picture }: CardTexts): string {
  const literal = (value: string) => JSON.stringify(value);
  return `(function () {
  var name = ${literal(centreName)};
  var link = ${literal(link)};
  var picture = ${literal(picture)};
  var canvas = document.createElement('canvas');
  canvas.width = ${CARD_WIDTH};
  canvas.height = ${CARD_HEIGHT};
  var ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, ${CARD_WIDTH}, ${CARD_HEIGHT});
  ctx.textAlign = 'center';
  ctx.font = 'bold 28px sans-serif';
  ctx.fillStyle = '#333333';
  ctx.fillText(name, 300, 60);
  ctx.font = '18px sans-serif';
  ctx.fillStyle = '#555555';
  ctx.fillText(${literal(CARD_SCAN_TEXT)}, 300, 100);
  var image = new Image();
  image.onload = function () {
    ctx.drawImage(image, 100, 130, 400, 400);
    ctx.font = 'bold 22px sans-serif';
    ctx.fillStyle = '#333333';
    ctx.fillText(name, 300, 570);
    ctx.font = '14px sans-serif';
    ctx.fillStyle = '#777777';
    var line = '';
    var y = ${LINK_FIRST_Y};
    var characters = Array.from(link);
    for (var i = 0; i < characters.length; i++) {
      var tried = line + characters[i];
      if (ctx.measureText(tried).width > ${LINK_MAX_WIDTH} && line !== '') {
        ctx.fillText(line, 300, y);
        line = characters[i];
        y += ${LINK_LINE_HEIGHT};
      } else {
        line = tried;
      }
    }
    ctx.fillText(line, 300, y);
    post(canvas.toDataURL('image/png').replace(/^data:image\\/png;base64,/, ''));
  };
  image.src = 'data:image/png;base64,' + picture;
})();`;
}
