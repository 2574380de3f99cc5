// Writing the files each build puts into public/: several builds may run at once in one checkout
// (the journeys' export, the bench's, `npm start`).
const fs = require('node:fs');
const path = require('node:path');

function sameContent(file, bytes) {
  try {
    return fs.readFileSync(file).equals(bytes);
  } catch {
    return false;
  }
}

/** Writes `bytes` to `target` unless it holds them already; it always lands whole (rename). */
function writeWhole(target, bytes) {
  if (sameContent(target, bytes)) return;
  const partial = `${target}.${process.pid}.part`;
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, target);
}

/** Removes what an earlier build left in `dir` that this one no longer writes there. */
function removeOthers(dir, keep) {
  for (const name of fs.readdirSync(dir)) {
    if (!keep.includes(name) && !name.endsWith('.part')) fs.rmSync(path.join(dir, name));
  }
}

module.exports = { removeOthers, writeWhole };
