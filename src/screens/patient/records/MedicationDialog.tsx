// The medication screens' dialog is the shared titled dialog.
export {
  TitledDialog as MedicationDialog,
  type TitledDialogProps as MedicationDialogProps,
} from '@/components/TitledDialog';
