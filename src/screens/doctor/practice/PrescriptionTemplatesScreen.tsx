/*
 * Lists one centre's prescription templates and lets the user add, edit, duplicate or delete them.
 * The centre id from the route feeds both the list query and the delete mutation, and the query
 * result is reduced to one array that the layout, the add button and duplication read. Creating,
 * editing and duplicating go through the same builder modal and differ only in the draft it
 * receives. Deleting asks for confirmation first and reports a refusal in an alert.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { appAlert } from '@/components/AppAlert';
import { CustomCard } from '@/components/CustomCard';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import { useCentreTemplates, useDeleteTemplate } from '@/state/queries/prescriptionTemplates';
import { Colors, Styles } from '@/theme';
import { TemplateBuilderModal } from './TemplateBuilderModal';
import { TemplateRow } from './TemplateRow';
import { duplicateTemplate, type TemplateDraft } from './templateRules';

type TemplatesRoute = RouteProp<MainDoctorStackParamList, 'PrescriptionTemplates'>;

// A centre's prescription templates, with the builder that creates and edits them.
export function PrescriptionTemplatesScreen() {
  const { params } = useRoute<TemplatesRoute>();
  const navigation = useNavigation();
  const mcId = params?.mcId;
  const mcName = params?.mcName ?? '';
  const templates = useCentreTemplates(mcId);
  const deletion = useDeleteTemplate(mcId);
  // A refused list shows as none, with no message.
  const listed = (!templates.isError && templates.data) || [];
  // These two states move together: showBuilder sets both and closeBuilder resets both. A null
  // draft with the builder visible means a new template.
  const [builderVisible, setBuilderVisible] = useState(false);
  const [opened, setOpened] = useState<TemplateDraft | null>(null);

  // A layout effect sets the title before the screen is painted, so the header does not flash its
  // earlier text. Without a centre name the navigator's own title stays.
  useLayoutEffect(() => {
    if (mcName) navigation.setOptions({ title: `Plantillas - ${mcName}` });
  }, [navigation, mcName]);

  const fetchTemplates = () => templates.refetch();

  const showBuilder = (template: TemplateDraft | null) => {
    setOpened(template);
    setBuilderVisible(true);
  };
  const closeBuilder = () => {
    setBuilderVisible(false);
    setOpened(null);
  };

  const handleCreate = () => showBuilder(null);
  const handleEdit = (template: PrescriptionTemplate) => showBuilder(template);
  // The copy is only a draft handed to the builder; nothing is written at this point.
  const handleDuplicate = (template: PrescriptionTemplate) =>
    showBuilder(duplicateTemplate(template, listed));

  // A deletion the back end took reads the list again.
  const remove = async (template: PrescriptionTemplate) => {
    // A template without an id gives the mutation nothing to delete by, so the call ends silently.
    if (!template.id) return;
    // Failure is read from the resolved value: a falsy result brings up the alert.
    if (!(await deletion.mutateAsync(template.id))) {
      appAlert.show('Error', 'No se pudo eliminar la plantilla.');
    }
  };

  const handleDelete = (template: PrescriptionTemplate) =>
    appAlert.show(
      'Eliminar plantilla',
      `¿Estás seguro de que deseas eliminar la plantilla "${template.name}"?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Eliminar', style: 'destructive', onPress: () => void remove(template) },
      ],
    );

  // The same button serves two places: floating over a filled list, or in the flow of the empty
  // card. The floating one is rendered only when the list has rows.
  const addButton = (floating: boolean) => (
    <FAB
      icon="add"
      color={Colors.white}
      style={[styles.fab, floating && styles.floating]}
      onPress={handleCreate}
      accessibilityLabel="Crear plantilla"
      testID="templates.add.button"
    />
  );

  // With no centre id there is nothing to list, so the loader stays up. Refetches count as loading
  // too, so a refresh swaps the list for the loader until it ends.
  const loading = mcId === undefined || templates.isFetching;
  // The list component gets a copy of the query with the error flag off and an array as data, so a
  // failed fetch takes the empty view instead of the failure path.
  const shown = { ...templates, data: listed, isError: false };
  // The builder sits outside the loading branch, so a refetch does not unmount it or lose what it
  // holds.
  return (
    <View style={styles.screen} testID="templates">
      {loading ? (
        <Loading testID="templates.loading" />
      ) : (
        <>
          <View style={listed.length ? styles.card : styles.fill}>
            <QueryList
              query={shown}
              keyOf={(template) => template.id}
              renderItem={({ item }) => (
                <TemplateRow
                  template={item}
                  onEdit={handleEdit}
                  onDuplicate={handleDuplicate}
                  onDelete={handleDelete}
                />
              )}
              emptyView={
                <CustomCard style={styles.emptyCard} testID="templates.empty">
                  <EmptyDataComponent
                    iconName="document-text-outline"
                    text="No se encontraron plantillas."
                  />
                  <View style={styles.emptyAdd}>{addButton(false)}</View>
                </CustomCard>
              }
              failureText="No se encontraron plantillas."
              onRefresh={fetchTemplates}
              contentContainerStyle={listed.length ? styles.rows : styles.emptyList}
              testID="templates.list"
            />
          </View>
          {listed.length ? addButton(true) : null}
        </>
      )}
      <TemplateBuilderModal
        visible={builderVisible}
        mcId={mcId ?? 0}
        template={opened}
        onClose={closeBuilder}
        // The save reads the list again.
        onSave={closeBuilder}
      />
    </View>
  );
}

/**
 * With rows, the card is as tall as they need and shrinks to fit the screen; with none, the
 * wrapper fills the height instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // The rows stand in one white card; the floating add button must not hide the last one.
  card: {
    ...Styles.border,
    flexShrink: 1,
    margin: 16,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  rows: { paddingBottom: 64 },
  fill: { flex: 1 },
  emptyList: { padding: 16 },
  emptyCard: { paddingBottom: 8 },
  emptyAdd: { alignItems: 'flex-end' },
  fab: { backgroundColor: Colors.primary },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
