/*
 * Draws one prescription as a card: a coloured type badge, the patient, the diagnosis, optional
 * detail lines and a list of studies and medications. Loosely typed fields go through textOf
 * before they are shown, and empty details are left out. The button hands the whole prescription
 * back to the owner, which does the assigning and reports progress through the applying flag.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { textOf } from '@/contracts/read';
import { CustomButton } from '@/components/CustomButton';
import type { EnrichedPrescription } from '@/hooks/usePrescriptions';
import { Colors } from '@/theme';

// Badge by prescription type; dark text where white would not read on the tint.
const BADGES: Record<number, { text: string; color: string; textColor: string }> = {
  0: { text: 'Medicación', color: Colors.primary, textColor: Colors.white },
  1: { text: 'Laboratorio', color: '#17a2b8', textColor: Colors.black },
  2: { text: 'Estudios', color: '#28a745', textColor: Colors.black },
};
/**
 * Used for any type number without an entry above, so a new type still gets a readable badge.
 */
const OTHER_BADGE = { text: 'Otros', color: '#6c757d', textColor: Colors.white };

/**
 * The fields are optional since entries are cast to this shape without a check; a missing one
 * prints as an empty string.
 */
interface Study {
  study_name?: string;
}
interface Medication {
  name?: string;
  form_pharmaco?: string;
  posology?: string;
}

/**
 * Renders nothing when the value gives no text, so a label never stands alone on the card.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  const text = textOf(value);
  if (!text) return null;
  return <Text>{`${label} ${text}`}</Text>;
}

export interface PrescriptionCardProps {
  prescription: EnrichedPrescription;
  applying: boolean;
  onUse: (prescription: EnrichedPrescription) => void;
  testID: string;
}

export function PrescriptionCard({
  prescription: p,
  applying,
  onUse,
  testID,
}: PrescriptionCardProps) {
  // Number() lets a type sent as the string "1" find the same badge as the number 1. A type of 7,
  // or one that turns into NaN, finds no entry and falls to "Otros".
  const badge = BADGES[Number(p.type)] ?? OTHER_BADGE;
  // The casts here and below check nothing at run time. Both fields have to be arrays already,
  // because their lengths are added and they are mapped further down.
  const studies = p.studies as Study[];
  const medications = p.medications as Medication[];
  const diagnostic = textOf(p.diagnostic);
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.badge, { backgroundColor: badge.color }]}>
        <Text style={{ color: badge.textColor }}>{badge.text}</Text>
      </View>
      <Text style={styles.bold}>{`${textOf(p.patient_name)} ${textOf(p.patient_lastname)}`}</Text>
      <Text>{diagnostic ? `Diagnóstico: ${diagnostic}` : 'Sin diagnóstico'}</Text>
      <Line label="Centro de salud:" value={p.medical_center_name} />
      <Line label="Obra social:" value={p.insurance_name} />
      <Line label="Observaciones:" value={p.observation} />
      <Line label="Otros:" value={p.other} />
      {studies.length + medications.length > 0 ? (
        <>
          <Text>Medicamentos/Estudios:</Text>
          {studies.map((study, i) => (
            <Text key={`s${i}`}>{`• ${study.study_name ?? ''}`}</Text>
          ))}
          {medications.map((m, i) => (
            <Text
              key={`m${i}`}
            >{`• ${m.name ?? ''} ${m.form_pharmaco ?? ''} - ${m.posology ?? ''}`}</Text>
          ))}
        </>
      ) : null}
      <CustomButton
        loading={applying}
        disabled={applying}
        onPress={() => onUse(p)}
        style={styles.use}
        testID={`${testID}.use.button`}
      >
        Usar esta orden
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.onSurfaceVariant,
    borderRadius: 10,
    padding: 12,
    gap: 2,
  },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  bold: { fontWeight: 'bold' },
  use: { marginTop: 8 },
});
