/*
 * Draws a prescription's content as one coloured card, with the layout chosen by body.kind.
 * Medications become a block each, with labelled lines built by Line; studies become a heading
 * over their names; anything of kind 'other' is printed as free text. The values arrive ready to
 * print, so nothing is fetched or formatted here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { BORDER_RADIUS, Colors } from '@/theme';
import type { PrescriptionBody } from './prescriptionViewRules';

/**
 * Nesting one Text in another makes label and value flow as a single string: "Dosis:" with "-"
 * reads "Dosis: -". An empty value still prints its label.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.text}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  );
}

// The prescription's content on the primary colour: medications, studies or free text.
export function PrescriptionBodyCard({ body }: { body: PrescriptionBody }) {
  // The kinds exclude one another, so at most one branch draws. Index keys are enough because the
  // rows keep no state of their own.
  return (
    <View style={styles.card} testID="prescriptionView.body">
      {body.kind === 'medications'
        ? body.blocks.map((block, index) => (
            <View key={index} style={styles.block}>
              <Text style={[styles.text, styles.title]}>{block.title}</Text>
              <Line label="Prescripto el" value={block.prescribed} />
              <Line label="Dosis:" value={block.dose} />
              <Line label="Presentación:" value={block.presentation} />
              <Line label="Cantidad:" value={block.quantity} />
            </View>
          ))
        : null}
      {body.kind === 'studies' ? (
        <View style={styles.block}>
          <Text style={[styles.text, styles.title]}>{body.heading}</Text>
          {body.names.map((name, index) => (
            <Text key={index} style={styles.text}>
              {name}
            </Text>
          ))}
        </View>
      ) : null}
      {body.kind === 'other' ? (
        <View style={styles.block}>
          <Text style={[styles.text, styles.title]}>Otras recetas</Text>
          <Text style={styles.text}>{body.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.primary,
    borderRadius: BORDER_RADIUS,
    padding: 12,
    gap: 12,
    minHeight: 24,
  },
  block: { gap: 2 },
  text: { color: Colors.white },
  bold: { color: Colors.white, fontWeight: 'bold' },
  title: { fontWeight: 'bold', fontSize: 16 },
});
