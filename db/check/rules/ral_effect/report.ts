// How the RAL Effect rules word a finding that differs from what the collection states.
import { collection_problem } from '../findings';

export { differs, list_differs, range_of, range_text } from '../findings';

export const effect_problem = collection_problem('RAL Effect');
