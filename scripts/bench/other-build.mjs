import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The build of another commit, made in a worktree of its own under the system's temp folder, so
// the checkout being measured is never touched. `remove` takes the worktree away again.

const git = (cwd, args) => execFileSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

function run(cwd, command, args) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * Checks out `ref` in a temporary worktree, installs its dependencies (this checkout's
 * node_modules through a link when both lock files are the same) and builds it.
 */
export function buildOtherRef(root, ref) {
  const commit = git(root, ['rev-parse', '--verify', `${ref}^{commit}`]);
  const short = git(root, ['rev-parse', '--short', commit]);
  const base = mkdtempSync(join(tmpdir(), 'qv-bench-'));
  const dir = join(base, short);
  let added = false;
  const linked = join(dir, 'node_modules');
  let link = false;

  const remove = () => {
    // The link goes first, so removing the worktree can never reach this checkout's modules.
    if (link) {
      try {
        unlinkSync(linked);
      } catch {
        // already gone
      }
    }
    if (added) {
      try {
        git(root, ['worktree', 'remove', '--force', dir]);
      } catch {
        git(root, ['worktree', 'prune']);
      }
    }
    rmSync(base, { recursive: true, force: true });
  };

  try {
    git(root, ['worktree', 'add', '--detach', dir, commit]);
    added = true;
    const lock = (folder) => (existsSync(join(folder, 'package-lock.json')) ? readFileSync(join(folder, 'package-lock.json'), 'utf8') : null);
    if (lock(dir) !== null && lock(dir) === lock(root) && existsSync(join(root, 'node_modules'))) {
      symlinkSync(join(root, 'node_modules'), linked, 'dir');
      link = true;
    } else {
      console.log(`${short}: its lock file differs, installing its dependencies`);
      run(dir, 'npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error']);
    }
    console.log(`${short}: building`);
    run(dir, 'npx', ['vite', 'build', '--logLevel', 'warn']);
  } catch (error) {
    remove();
    throw error;
  }
  return {
    label: short,
    dist: join(dir, 'dist'),
    /** The stand-in server of that commit, which serves the API its build was written against. */
    serverModule: pathToFileURL(join(dir, 'server', 'main.mjs')).href,
    remove,
  };
}
