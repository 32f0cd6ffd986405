// V8 reads this comment only as a file's very first line: the build puts it at the top of the
// entry, and `npm test` checks the built entry starts with it.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
