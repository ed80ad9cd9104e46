import { bench, describe } from 'vitest';
import { nodeDatabaseSource } from '../scripts/content/node-db-source';
import { getDatafromSql, setDatabaseSource, type DbVal } from '../src/content/db';
import { DUA_COLLECTION_SQL } from '../src/content/statements';
import { installFakePlatform } from '../src/platform/fake';
import { renderFrame } from '../src/shell/frame';

installFakePlatform();
renderFrame(document.body, () => undefined);
setDatabaseSource(nodeDatabaseSource());
const dua = await import('../src/content/dua');
const collection = await new Promise<DbVal>((resolve) =>
  getDatafromSql(resolve, 'dua.db', DUA_COLLECTION_SQL),
);
dua.populateCategory(collection);
if (dua.duas.length < 300) throw new Error(`only ${dua.duas.length} duas drawn`);

const search = document.getElementById('dua-search') as HTMLInputElement;
/** What a keystroke does: the box's text changes and its input handler runs. */
function keystroke(text: string): void {
  search.value = text;
  search.dispatchEvent(new Event('input'));
}

const typed = 'forgiveness';

describe(`a search keystroke over the whole collection (${dua.duas.length} entries, 20 categories)`, () => {
  bench('a term found nowhere: every text of every dua is read', () => {
    keystroke('zqx');
  });
  bench('one letter that most categories hold', () => {
    keystroke('a');
  });
  bench(`typing "${typed}" and clearing it (${typed.length + 1} keystrokes)`, () => {
    for (let i = 1; i <= typed.length; i += 1) keystroke(typed.slice(0, i));
    keystroke('');
  });
  bench('a pasted text of 5,000 letters', () => {
    keystroke('x'.repeat(5000));
  });
});
