import type { TimeSlot } from '@/models/Availability';

export interface SlotChipItem {
  slot: TimeSlot;
  // What tells this slot apart from another one at its time; null when no other shares it.
  detail: string | null;
}

// The chips of one picker section, in the slots' order. Slots at one time differ in who attends
// or in what (`describe` names them in that order): each such chip says how it differs. Slots
// at one time that differ in nothing the patient could choose show once.
export function slotChipItems(
  slots: readonly TimeSlot[],
  describe: (slot: TimeSlot) => readonly string[],
): SlotChipItem[] {
  const byTime = new Map<string, TimeSlot[]>();
  for (const slot of slots) {
    const same = byTime.get(slot.startTime) ?? [];
    const key = describe(slot).join('\u0000');
    if (!same.some((other) => describe(other).join('\u0000') === key)) same.push(slot);
    byTime.set(slot.startTime, same);
  }
  const detailOf = new Map<number, string>();
  for (const same of byTime.values()) {
    if (same.length < 2) continue;
    const texts = same.map(describe);
    const telling = texts[0].findIndex((_, i) => texts.some((t) => t[i] !== texts[0][i]));
    same.forEach((slot, n) => detailOf.set(slot.appointmentId, texts[n][telling] ?? ''));
  }
  const shown = new Set([...byTime.values()].flat());
  return slots
    .filter((slot) => shown.has(slot))
    .map((slot) => ({ slot, detail: detailOf.get(slot.appointmentId) ?? null }));
}
