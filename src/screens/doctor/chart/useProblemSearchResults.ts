import { useState } from 'react';
import type { CatalogueProblem } from '@/contracts/chartRecords';
import { useProblemSearch } from '@/state/queries/chartRecords';

// The rows a problem picker offers: each answer for the text now typed replaces them (shorter
// texts ask nothing, and an answer for an older text never arrives here); the picker's own
// choices move rows in and out through `setResults`.
export function useProblemSearchResults() {
  const [searchText, setSearchText] = useState('');
  const search = useProblemSearch(searchText);
  const [results, setResults] = useState<CatalogueProblem[]>([]);
  const [answer, setAnswer] = useState(search.data);
  if (search.data !== answer) {
    setAnswer(search.data);
    if (search.data) setResults(search.data);
  }
  return { results, setResults, setSearchText, searching: search.isFetching };
}
