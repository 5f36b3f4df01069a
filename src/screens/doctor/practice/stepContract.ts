import type { AvailabilityBlock, BlockPatch } from './availabilityBlock';

// What the wizard gives each step: the block as it stands, the way back, and the hand-over.
// With `hasError` the frame shows `message` and stays; otherwise it merges `data` and moves on.
export interface StepProps {
  initialData: AvailabilityBlock;
  onCancel: () => void;
  onSubmit: (data: BlockPatch, hasError: boolean, message: string) => void;
}

export const CORRECT_ERRORS = 'Por favor, corrija los errores';

export const failWith = (onSubmit: StepProps['onSubmit'], message: string) =>
  onSubmit({}, true, message);
