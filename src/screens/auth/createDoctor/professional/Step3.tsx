import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, HelperText, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useAuth } from '@/auth/useAuth';
import { CustomButton } from '@/components/CustomButton';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import { getProfessionalCodeString, ProfessionCode } from '@/enums/ProfessionCode';
import { RegisterType } from '@/enums/RegisterType';
import type { SpecialityRecord } from '@/models/Physician';
import type { PlaceRecord } from '@/models/Place';
import { AddressService } from '@/services/AddressService';
import { PhysicianService, SpecialityService } from '@/services/PhysicianService';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import type { LicenseEntry, StepCallbacks } from '@/screens/auth/createDoctor/PhysicianSignupData';
import { VerificationBadge } from '@/screens/auth/createDoctor/VerificationBadge';
import {
  blockedUserText,
  MAX_VERIFICATION_TRIES,
  useVerificationLockOut,
  VERIFICATION_ERROR_TEXT,
} from '@/screens/auth/createDoctor/verificationLock';
import {
  chipText,
  entryFromRecord,
  isDoctorTitle,
  newLicense,
  professionalBody,
  REGISTER_OPTIONS,
  selectedRecords,
  TITLE_OPTIONS,
  titleOptions,
  TitlePreference,
} from './professionalForm';

export const PROFESSIONAL_TEXTS = {
  oneNational:
    'Queremos informarte que, debido a las políticas y regulaciones vigentes, solo se permite agregar una sola matrícula nacional por usuario en nuestra plataforma.',
  noLicense: 'Debes agregar al menos una matrícula',
  noSpeciality: 'Debes agregar al menos una especialidad',
  saved: 'Datos profesionales actualizados exitosamente',
  saveFailed: 'Error al actualizar los datos profesionales',
} as const;

const PROFESSIONS = [ProfessionCode.DOCTOR, ProfessionCode.BIOCHEMIST].map((code) => ({
  id: code,
  name: getProfessionalCodeString(code),
}));

export interface Step3Props extends StepCallbacks {
  isToEdit?: boolean;
  // The country chosen in the personal-data step.
  countryId?: number;
  // The physician's user record (profile).
  info?: { country?: number; country_name?: string } | null;
  // The physician's resume (profile); its user id keys the stored licences and specialities.
  physicianResume?: { id: number; userId?: number; title?: string | null } | null;
  verifiedPhysician?: boolean;
  initialData?: { title?: string | null; speciality?: number[]; registers?: LicenseEntry[] };
}

const physicianService = new PhysicianService();
const specialityService = new SpecialityService();
const addressService = new AddressService();

interface SaveAnswer {
  response?: number;
  tries?: number;
}

export function Step3({
  isToEdit = false,
  countryId,
  info,
  physicianResume,
  verifiedPhysician = false,
  initialData,
  onSubmit,
  onCancel,
  childrenIsLoading,
}: Step3Props) {
  const snackbar = useSnackbar();
  const { auth } = useAuth();
  const lockOut = useVerificationLockOut(auth.logout);
  const [entries, setEntries] = useState<LicenseEntry[]>(initialData?.registers ?? []);
  const [license, setLicense] = useState<LicenseEntry>(newLicense);
  const [selectedIds, setSelectedIds] = useState<number[]>(initialData?.speciality ?? []);
  const [all, setAll] = useState<SpecialityRecord[]>([]);
  const [offered, setOffered] = useState<SpecialityRecord[]>([]);
  const [chosenSpeciality, setChosenSpeciality] = useState(0);
  const [title, setTitle] = useState<string>(initialData?.title || TitlePreference.MALE_DOCTOR);
  const [profession, setProfession] = useState<ProfessionCode>(ProfessionCode.DOCTOR);
  const [provinces, setProvinces] = useState<PlaceRecord[]>([]);
  // The loading runs as soon as the step opens.
  const [loading, setLoading] = useState(true);
  const [submitted, setSubmitted] = useState(false);
  const locked = isToEdit && verifiedPhysician;
  const ownerId = physicianResume ? (physicianResume.userId ?? physicianResume.id) : undefined;
  const countryName = info?.country_name || 'Argentina';

  const reportBusy = useEffectEvent((value: boolean) => childrenIsLoading?.(value));
  useEffect(() => reportBusy(loading), [loading]);

  const fetchData = async () => {
    const country = info?.country || countryId;
    let provinceList: PlaceRecord[] = [];
    if (country) {
      const answer = await addressService
        .getByCountry(country)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (answer.status && Array.isArray(answer.data)) {
        provinceList = answer.data;
        setProvinces(provinceList);
      }
    }
    if (isToEdit && ownerId) {
      const answer = await physicianService
        .licenseByUser(ownerId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (answer.status && Array.isArray(answer.data)) {
        setEntries(answer.data.map((record) => entryFromRecord(record, provinceList)));
      }
    }
    const everything = await specialityService.getAll();
    if (everything.status && Array.isArray(everything.data)) {
      const full = everything.data;
      setAll(full);
      let selected = initialData?.speciality ?? [];
      if (isToEdit && ownerId) {
        const own = await specialityService.getByUserId(ownerId);
        if (own.status && Array.isArray(own.data)) {
          selected = own.data.map((s) => s.id);
          setSelectedIds(selected);
        }
      }
      setOffered(full.filter((s) => !selected.includes(s.id)));
      const wanted = physicianResume?.title || initialData?.title;
      setTitle(TITLE_OPTIONS.find((o) => o.text === wanted)?.text ?? TitlePreference.MALE_DOCTOR);
      setChosenSpeciality(full.find((s) => s.isDefault === 1)?.id ?? 0);
    }
    setLoading(false);
  };

  const fetchOnOpen = useEffectEvent(fetchData);
  useEffect(() => {
    Promise.resolve().then(fetchOnOpen);
  }, []);

  const chooseProfession = (code: ProfessionCode) => {
    setProfession(code);
    if (code === ProfessionCode.BIOCHEMIST && isDoctorTitle(title))
      setTitle(TitlePreference.GRADUATE);
  };

  const chooseRegister = (type: RegisterType) =>
    setLicense((current) =>
      type === RegisterType.NATIONAL
        ? { type, license: current.license, province_id: 0, province_name: '' }
        : { ...current, type },
    );

  const addLicense = () => {
    if (
      license.type === RegisterType.NATIONAL &&
      entries.some((e) => e.type === RegisterType.NATIONAL)
    ) {
      snackbar.show(PROFESSIONAL_TEXTS.oneNational, NotifType.WARNING);
      return;
    }
    setEntries((current) => [...current, { ...license }]);
    setLicense(newLicense());
  };

  const addSpeciality = () => {
    const id = chosenSpeciality;
    setSelectedIds((current) => [...current, id]);
    setChosenSpeciality(0);
    setOffered((current) => current.filter((s) => s.id !== id));
  };

  const removeSpeciality = (index: number) => {
    const id = selectedIds[index];
    const rest = selectedIds.filter((_, i) => i !== index);
    setSelectedIds(rest);
    const record = all.find((s) => s.id === id);
    if (record && !rest.includes(id) && !offered.some((s) => s.id === id)) {
      setOffered((current) => [...current, record]);
    }
  };

  const reportError = (message: string) => onSubmit({}, true, message);

  const submit = async () => {
    setSubmitted(true);
    if (entries.length === 0 || selectedIds.length === 0) return;
    setLoading(true);
    const specialities = selectedRecords(all, selectedIds);
    if (!isToEdit) {
      onSubmit({ title, speciality: specialities, registers: entries }, false, '');
      setLoading(false);
      return;
    }
    const answer = await physicianService
      .updateProfessionalData(professionalBody(title, specialities, entries))
      .catch(ErrorHandlerService.returnNull);
    if (answer) {
      const data = answer.status ? (answer.data as SaveAnswer | null) : null;
      if (data?.response === IEnumResponse.TRUE) {
        onSubmit({}, false, PROFESSIONAL_TEXTS.saved);
      } else if (data?.response === IEnumResponse.VERIFICATION_ERROR) {
        if ((data.tries ?? 0) < MAX_VERIFICATION_TRIES) {
          reportError(VERIFICATION_ERROR_TEXT);
        } else {
          reportError(blockedUserText());
          await auth.logout().catch(ErrorHandlerService.returnVoid);
          lockOut();
        }
      } else {
        reportError(PROFESSIONAL_TEXTS.saveFailed);
      }
    }
    setLoading(false);
  };

  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading color={isToEdit ? Colors.secondary : Colors.white} testID="professional.loading" />
      </View>
    );
  }

  const canAddLicense =
    license.license.trim() !== '' &&
    (license.type === RegisterType.NATIONAL || Boolean(license.province?.id));
  const chosenTitle = TITLE_OPTIONS.find((o) => o.text === title)?.id ?? 0;

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="professional.step"
    >
      <View style={styles.sheet}>
        <View style={[Styles.rowAlignCenter, Styles.mb1]}>
          <Text
            accessibilityRole="header"
            variant="titleLarge"
            style={[Styles.textPrimary, Styles.textBold]}
          >
            Datos profesionales
          </Text>
          {isToEdit && (
            <VerificationBadge verified={verifiedPhysician} testID="professional.badge" />
          )}
        </View>
        {!isToEdit && (
          <CustomDropdown
            data={PROFESSIONS}
            onSelect={(option) => chooseProfession(option.id)}
            getItemTitle={(o) => o.name}
            getItemId={(o) => o.id}
            selectedValue={profession}
            placeholder="Tipo de Profesional *"
            emptyText="Tipo de Profesional *"
            keyPrefix="profession"
            testID="professional.profession"
          />
        )}
        <CustomDropdown
          data={REGISTER_OPTIONS}
          onSelect={(option) => chooseRegister(option.id)}
          getItemTitle={(o) => o.name}
          getItemId={(o) => o.id}
          selectedValue={license.type}
          placeholder="Matrícula *"
          emptyText="Matrícula *"
          disabled={locked}
          keyPrefix="register"
          testID="professional.register"
        />
        {license.type !== RegisterType.NATIONAL && (
          <CustomDropdown
            data={provinces}
            onSelect={(province) =>
              setLicense((current) => ({ ...current, province, province_id: province.id }))
            }
            getItemTitle={(p) => p.name}
            getItemId={(p) => p.id ?? -1}
            selectedValue={license.province?.id ?? null}
            placeholder="Provincia *"
            emptyText="Seleccionar Provincia"
            searchable
            searchPlaceholder="Buscar provincia"
            disabled={locked}
            keyPrefix="licenseProvince"
            testID="professional.province"
          />
        )}
        <CustomTextInput
          label="N° de matrícula *"
          value={license.license}
          onChangeText={(text) => setLicense((current) => ({ ...current, license: text }))}
          disabled={locked}
          testID="professional.license.input"
        />
        <CustomButton
          mode="outlined"
          onPress={addLicense}
          disabled={loading || !canAddLicense}
          style={Styles.mv1}
          testID="professional.addLicense.button"
        >
          Agregar matrícula
        </CustomButton>
        {entries.length > 0 && (
          <ScrollView horizontal style={Styles.mv1} testID="professional.licenses">
            {entries.map((entry, index) => (
              <Chip
                key={`${entry.type}-${entry.license}-${index}`}
                style={styles.chip}
                onClose={
                  locked
                    ? undefined
                    : () => setEntries((current) => current.filter((_, i) => i !== index))
                }
                closeIconAccessibilityLabel="Cerrar"
                testID={`professional.license.${index}`}
              >
                {chipText(entry, countryName)}
              </Chip>
            ))}
          </ScrollView>
        )}
        {submitted && entries.length === 0 && (
          <HelperText type="error" {...announcedWhenShown} testID="professional.licenses.error">
            {PROFESSIONAL_TEXTS.noLicense}
          </HelperText>
        )}
        <CustomDropdown
          data={offered}
          onSelect={(speciality) => setChosenSpeciality(speciality.id)}
          getItemTitle={(s) => s.name}
          getItemId={(s) => s.id}
          selectedValue={chosenSpeciality || null}
          placeholder="Especialidad *"
          searchable
          searchPlaceholder="Buscar especialidad"
          keyPrefix="speciality"
          testID="professional.speciality"
        />
        <CustomButton
          mode="outlined"
          onPress={addSpeciality}
          disabled={loading || !chosenSpeciality}
          style={Styles.mv1}
          testID="professional.addSpeciality.button"
        >
          Agregar Especialidad
        </CustomButton>
        {selectedIds.length > 0 && (
          <ScrollView horizontal style={Styles.mv1} testID="professional.specialities">
            {selectedIds.map((id, index) => (
              <Chip
                key={`${id}-${index}`}
                style={styles.chip}
                onClose={locked ? undefined : () => removeSpeciality(index)}
                closeIconAccessibilityLabel="Cerrar"
                testID={`professional.speciality.${index}`}
              >
                {all.find((s) => s.id === id)?.name ?? ' '}
              </Chip>
            ))}
          </ScrollView>
        )}
        {submitted && selectedIds.length === 0 && (
          <HelperText type="error" {...announcedWhenShown} testID="professional.specialities.error">
            {PROFESSIONAL_TEXTS.noSpeciality}
          </HelperText>
        )}
        <CustomDropdown
          data={titleOptions(profession)}
          onSelect={(option) => setTitle(option.text)}
          getItemTitle={(o) => o.text}
          getItemId={(o) => o.id}
          selectedValue={chosenTitle}
          placeholder="Preferencia de título *"
          disabled={locked}
          keyPrefix="title"
          testID="professional.title"
        />
        <CustomButton
          onPress={submit}
          loading={loading}
          disabled={loading}
          style={Styles.mt2}
          testID="professional.submit.button"
        >
          {isToEdit ? 'Guardar' : 'Siguiente'}
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={onCancel}
          style={Styles.mt1}
          testID="professional.back.button"
        >
          Atrás
        </CustomButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 300 },
  content: { flexGrow: 1, padding: 16 },
  sheet: { backgroundColor: Colors.white, borderRadius: BORDER_RADIUS, padding: 16 },
  chip: { marginRight: 8, backgroundColor: Colors.dropdownItemSelected },
});
