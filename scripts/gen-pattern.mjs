// Draws public/assets/img/pattern.png, the checker tile the photo tool shows behind transparent
// parts of a frame: four 10 px cells, white and light grey, repeated by the screen.
// Run: node scripts/gen-pattern.mjs
import { PNG } from 'pngjs';
import { writeOut } from './gen-shared.mjs';

const CELL = 10;
const png = new PNG({ width: CELL * 2, height: CELL * 2, colorType: 2 });
for (let y = 0; y < CELL * 2; y++) {
  for (let x = 0; x < CELL * 2; x++) {
    const light = (Math.floor(x / CELL) + Math.floor(y / CELL)) % 2 === 0;
    const v = light ? 255 : 204;
    png.data.set([v, v, v, 255], (y * CELL * 2 + x) * 4);
  }
}
console.log(writeOut('assets/img/pattern.png', PNG.sync.write(png, { colorType: 2 })));
