// Command line entry of the trainer tool: `npm run trainer -- <command>`.

import { runTrainer } from './trainerCli';

runTrainer(process.argv.slice(2), {
  env: process.env,
  out: (line) => {
    console.log(line);
  },
  err: (line) => {
    console.error(line);
  },
  fetch,
}).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
