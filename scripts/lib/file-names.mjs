// Every folder and file is named in kebab-case: lower-case words joined by hyphens, then
// lower-case suffixes such as `.test.tsx` or `.web.ts`. Documents in capitals (README.md) and
// dot-files are the exceptions.
const kebab = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+)*$/;
const document = /^[A-Z]+\.md$/;
const dotName = /^\.[a-z0-9]+([.-][a-z0-9]+)*$/;

/** The parts of a repository path whose names break the rule. */
export function badNames(path) {
  const parts = path.split('/');
  return parts.filter(
    (part, i) =>
      !kebab.test(part) && !dotName.test(part) && !(i === parts.length - 1 && document.test(part)),
  );
}
