// Drops the browser's console messages that the Expo dev server echoes into its own output (each
// starts with a "Web LOG", "Web WARN"… tag; indented lines after it belong to the same message),
// so that the service's lines, such as the sign-in code, are not lost among them.

const COLOURS = /\u001b\[[0-9;]*m/g;
const BROWSER_LINE = /^\s*(Web|DOM) +(LOG|INFO|WARN|ERROR|DEBUG|TRACE)\b/;

/** A line filter: answers whether to keep each line, in the order they come. */
function browserLogFilter() {
  let inMessage = false;
  return (line) => {
    const plain = line.replace(COLOURS, '');
    if (BROWSER_LINE.test(plain)) {
      inMessage = true;
      return false;
    }
    if (inMessage && (/^\s+\S/.test(plain) || plain.trim() === '')) return false;
    inMessage = false;
    return true;
  };
}

/** Copies `input` to `output` line by line without the browser's console messages. */
function pipeWithoutBrowserLogs(input, output) {
  const keep = browserLogFilter();
  let rest = '';
  input.setEncoding('utf8');
  input.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    const kept = lines.filter((line) => keep(line));
    if (kept.length > 0) output.write(`${kept.join('\n')}\n`);
  });
  input.on('end', () => {
    if (rest !== '' && keep(rest)) output.write(rest);
  });
}

module.exports = { browserLogFilter, pipeWithoutBrowserLogs };
