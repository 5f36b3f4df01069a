import { useCallback, useEffect, useRef, useState } from 'react';
import { readBlockDetail } from '@/contracts/blocks';
import type { BlockDetail } from '@/models/BlockDetail';
import type { BlockSummary } from '@/models/BlockSummary';
import { ScheduleService } from '@/services/ScheduleService';

const scheduleService = new ScheduleService();

// Past this many shown blocks, details are fetched only when a card is opened.
export const PRELOAD_LIMIT = 10;

type Cache = Readonly<Record<number, BlockDetail>>;

// The details of the shown blocks, by block id: preloaded one request at a time for a short
// list, else fetched when a card opens; a failed fetch leaves the block without details.
export function useBlockDetails(shown: readonly BlockSummary[]) {
  const [cache, setCache] = useState<Cache>({});
  const cached = useRef<Cache>(cache);
  const [epoch, setEpoch] = useState(0);

  const store = useCallback((id: number, detail: BlockDetail) => {
    cached.current = { ...cached.current, [id]: detail };
    setCache(cached.current);
  }, []);

  const fetchDetail = useCallback(
    async (id: number) => {
      const result = await scheduleService.getId(id).then(readBlockDetail);
      if (result.status) store(id, result.data);
    },
    [store],
  );

  const clear = useCallback(() => {
    cached.current = {};
    setCache({});
    setEpoch((n) => n + 1);
  }, []);

  useEffect(() => {
    if (shown.length < 1 || shown.length > PRELOAD_LIMIT) return;
    let current = true;
    void (async () => {
      for (const block of shown) {
        if (!current) return;
        if (!cached.current[block.id]) await fetchDetail(block.id);
      }
    })();
    return () => {
      current = false;
    };
  }, [shown, epoch, fetchDetail]);

  return { details: cache, fetchDetail, clear };
}
