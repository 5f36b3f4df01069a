export type {
  InsuranceRecord,
  PlanRecord,
  PlanSummaryRecord,
  PrivatePlanRecord,
} from '@/contracts/insurance';
