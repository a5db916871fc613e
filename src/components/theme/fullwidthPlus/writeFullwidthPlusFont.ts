// Writes fullwidth-plus.otf from its outline (`npm run fonts:fullwidth-plus`).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makeFullwidthPlusFont } from './fullwidthPlusFont';

const target = fileURLToPath(new URL('./fullwidth-plus.otf', import.meta.url));
writeFileSync(target, Buffer.from(makeFullwidthPlusFont().toArrayBuffer()));
process.stdout.write(`written ${target}\n`);
