// The user picker's search over 2,000 people, per keystroke: node --import tsx bench/userPicker.bench.ts
import { performance } from 'node:perf_hooks';

import type { UserOption } from '../src/api/records';
import { matchingOptions } from '../src/screens/ListOptions/search';

const target = 16; // one frame at 60 Hz, the most a keystroke may take on its own
const people: UserOption[] = Array.from({ length: 2000 }, (_, i) => ({
  uid: 1000 + i,
  names: ['María José', 'Íñigo', 'Ana Sofía', 'Juan Pablo', 'Martín'][i % 5] + ` ${i}`,
  last_names: 'Prueba Ñúñez',
  mail: `persona${i}@norvika.example`,
}));
// What a user types, letter by letter, and then erases.
const typed = ['m', 'ma', 'mar', 'marí', 'maría', 'maría ', 'maría j', 'maría', 'ma', ''];

const times: number[] = [];
for (let round = 0; round < 200; round += 1) {
  for (const text of typed) {
    const started = performance.now();
    matchingOptions(people, text);
    times.push(performance.now() - started);
  }
}
times.sort((a, b) => a - b);
const at = (p: number) => times[Math.min(times.length - 1, Math.floor((p / 100) * times.length))];
const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `search of 2,000 people: median ${ms(at(50))}, p95 ${ms(at(95))}, max ${ms(times.at(-1)!)}`,
);
console.log(at(95) < target ? 'ok' : 'OVER TARGET');
