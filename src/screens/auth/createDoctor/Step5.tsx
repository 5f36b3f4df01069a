/*
 * Shows everything the wizard has collected as a read-only summary and lets the physician create
 * the account once the terms are accepted. `Step5` places `Summary` above the frame's sheet and
 * keeps a single piece of state, the acceptance, which enables the button. The small text helpers
 * turn raw values into display text and decide what a missing value looks like: a dash in optional
 * lines, nothing in others.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { AppConfig } from '@/config/AppConfig';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { RegisterType } from '@/enums/RegisterType';
import { openURL } from '@/platform/links';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { formatYYYYMMDD, parseDay } from '@/utils';
import type { LicenseEntry, PhysicianSignupData, StepCallbacks } from './PhysicianSignupData';
import { WizardStepFrame } from './WizardStepFrame';

export interface Step5Props extends StepCallbacks {
  data: PhysicianSignupData;
}

/**
 * Zero is a value here and prints as `0`; only null, undefined and the empty text become a dash.
 * The floor therefore goes in as `data.floor || ''`, which turns 0 into the empty text and so into
 * `-`.
 */
const orDash = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

// Day/month/year of a year-month-day text, read as that local day.
export function birthdateText(day: string): string {
  // `1980-03-07` becomes `07/03/1980`. An empty text returns early, so the parser is not given a
  // day that does not exist.
  return day ? formatYYYYMMDD(parseDay(day), true, '/') : '';
}

/**
 * A provincial entry for Córdoba with license 45123 gives `MP - Córdoba | Nº 45123`; any other
 * type gives `MN | Nº` and the license, without a province.
 */
export function licenseText(entry: LicenseEntry): string {
  // The province object's name wins over the plain `province_name`; with neither, the text after
  // `MP - ` is empty.
  const register =
    entry.type === RegisterType.PROVINCIAL
      ? `MP - ${entry.province?.name ?? entry.province_name ?? ''}`
      : 'MN';
  return `${register} | Nº ${entry.license}`;
}

/**
 * Label and value share one text node with nothing put between them, so a label carries its own
 * trailing blank. It also lets a value start with a line break, as the lists in `Summary` do.
 */
function Line({ label, value, testID }: { label: string; value?: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      {label}
      {value ?? ''}
    </Text>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return <Text style={[Styles.textBold, Styles.mt1]}>{children}</Text>;
}

/**
 * Submitting sends an empty object because the step only confirms what earlier steps delivered.
 */
export function Step5({ data, onSubmit, onCancel }: Step5Props) {
  // Kept only in this component, so a fresh mount starts unaccepted and the button disabled.
  const [accepted, setAccepted] = useState(false);
  // A link that cannot be opened is passed to the error handler, which keeps the rejection from
  // going unhandled; the acceptance does not change.
  const openTerms = () => openURL(AppConfig.getTermsURL()).catch(ErrorHandlerService.returnVoid);

  return (
    <WizardStepFrame
      id="confirmation"
      before={<Summary data={data} />}
      onSubmit={() => onSubmit({}, false, '')}
      submitText="Crear"
      submitDisabled={!accepted}
      onBack={onCancel}
    >
      <CustomCheckbox
        checked={accepted}
        onPress={() => setAccepted((value) => !value)}
        text="He leído y acepto los"
        link={{ text: 'Términos y Condiciones', onPress: openTerms }}
        accessibilityLabel="Acepto los Términos y Condiciones"
        testID="confirmation.terms"
      />
    </WizardStepFrame>
  );
}

/**
 * Specialities and licenses appear only when their lists have entries, so no label stands alone.
 * Each entry brings its own leading line break: two specialities make `Especialidades:` followed
 * by two bulleted lines. Other missing values keep their label, followed by a dash or by nothing.
 */
function Summary({ data }: { data: PhysicianSignupData }) {
  return (
    <>
      <CustomCard style={styles.card} testID="confirmation.personal">
        <Text style={styles.title}>Confirmación</Text>
        <Divider style={Styles.mv1} />
        <Text style={[styles.block, Styles.textPrimary]}>Datos personales</Text>
        <Heading>Nombre</Heading>
        <Line label="Primer nombre: " value={data.firstName} />
        <Line label="Segundo nombre: " value={orDash(data.secondName)} />
        <Line label="Primer apellido: " value={data.lastname} />
        <Line label="Segundo apellido: " value={orDash(data.secondLastName)} />
        <Heading>Documento</Heading>
        <Line label="Tipo: DNI" />
        <Line label="Número: " value={data.dni} />
        <Heading>Fecha de nacimiento</Heading>
        <Line label="" value={birthdateText(data.birthdate)} testID="confirmation.birthdate" />
        <Heading>Domicilio legal</Heading>
        <Line label="Nacionalidad: " value={data.nationality} />
        <Line label="País: " value={orDash(data.countryName)} />
        <Line label="Provincia: " value={orDash(data.provinceName)} />
        <Line label="Localidad: " value={orDash(data.localityName)} />
        <Line label="Código postal: " value={data.zip} />
        <Line label="Piso: " value={orDash(data.floor || '')} />
        <Heading>Teléfono celular</Heading>
        <Line label="" value={`${data.countryCode} ${data.area_code} ${data.number}`} />
      </CustomCard>
      <CustomCard style={[styles.card, Styles.mt1]} testID="confirmation.professional">
        <Text style={[styles.block, Styles.textPrimary]}>Datos profesionales</Text>
        <Line label="Título: " value={data.title ?? ''} />
        {data.speciality.length > 0 && (
          <Line
            label="Especialidades:"
            value={data.speciality.map((s) => `\n• ${s.name}`).join('')}
            testID="confirmation.specialities"
          />
        )}
        {data.registers.length > 0 && (
          <Line
            label="Matrículas:"
            value={data.registers.map((r) => `\n${licenseText(r)}`).join('')}
            testID="confirmation.licenses"
          />
        )}
      </CustomCard>
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS },
  title: { color: Colors.primary, fontWeight: 'bold', fontSize: 20 },
  block: { fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  line: { color: Colors.black, marginTop: 2 },
});
