import { createContext, useContext, type ReactNode } from 'react';
import type { SelectMedicalCenterProps } from './SelectMedicalCenterComponent';

export type CentrePicker = (props: SelectMedicalCenterProps) => ReactNode;

// The medical-centre picker reads through the session's query cache, which the screens loaded
// before the sign-in must not bring along (their code is fetched before any session). The
// physician's stack, where a patient is registered at one of his centres, hands it to them.
export const CentrePickerContext = createContext<CentrePicker | null>(null);

export const useCentrePicker = () => useContext(CentrePickerContext);
