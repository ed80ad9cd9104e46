/**
 * Stands in for a library that is left out of the build (scripts/lean-build.ts): loading it fails, so a
 * feature that would need it reports its failure instead of running half-way.
 */
throw new Error('This library is not part of the build');
