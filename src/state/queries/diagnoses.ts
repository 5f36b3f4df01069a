import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ProblemService, type Problem } from '@/services/ProblemService';
import { diagnosisKeys } from './keys';

const problemService = new ProblemService();

export type DiagnosisSearchMode = 'name' | 'colloquial';

// The rows a diagnosis can be: a whole-number id and a name, as the service answered them (only
// rows with a SNOMED code). A failed or unreadable answer is no rows.
export interface CodedProblem {
  id: number;
  name: string;
  nomenclature: string;
}

function codedRows(answer: { status: boolean; data: readonly Problem[] | null }): CodedProblem[] {
  if (!answer.status) return [];
  return (answer.data ?? []).flatMap((row) =>
    typeof row.id === 'number' && typeof row.name === 'string'
      ? [
          {
            id: row.id,
            name: row.name,
            nomenclature: typeof row.nomenclature === 'string' ? row.nomenclature : '',
          },
        ]
      : [],
  );
}

const empty = ErrorHandlerService.returnEmptyResponse;

// The coded catalogue, read once a session: reference data that does not change under a form.
export function useDiagnosisCatalogue() {
  return useQuery({
    queryKey: diagnosisKeys.catalogue(),
    queryFn: async () => codedRows(await problemService.listActive().catch(empty)),
  });
}

export interface DiagnosisSearch {
  mode: DiagnosisSearchMode;
  text: string;
  patientId: number;
}

// One search on the server, for a text already trimmed and long enough; none while `search` is
// null. The key holds the mode, the text and the patient, so an older search's answer never
// shows for a newer one.
export function useDiagnosisSearch(search: DiagnosisSearch | null) {
  return useQuery({
    queryKey: search
      ? diagnosisKeys.search(search.mode, search.text, search.patientId)
      : diagnosisKeys.search('name', '', 0),
    queryFn: async () => {
      const { mode, text, patientId } = search!;
      const answer = await (
        mode === 'colloquial'
          ? problemService.searchColloquial(text)
          : problemService.searchWithPatient(text, patientId)
      ).catch(empty);
      return codedRows(answer);
    },
    enabled: search !== null,
  });
}
