// The local database's storage connects and reads its stored records now, while the rest of the
// page's code arrives and evaluates: the database wrapper's open then takes this attempt.
import { DATABASE_NAME } from '@/data/db';
import { openIndexedDbAhead } from '@/platform/objectdbstorage';

openIndexedDbAhead(DATABASE_NAME);
