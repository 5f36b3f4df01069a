/*
 * Lets the user pick insurance plans in a grouped selector and lists the chosen ones by insurer
 * below it. The chosen list belongs to the parent: a change in the selector or a press on a remove
 * icon computes a new list and hands it to setCoverages, and the result comes back through props.
 * The plans on offer come from a query and are turned into groups plus a lookup, which translates
 * ticked ids back into plans. Local state covers just which insurers are expanded.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { IconButton } from '@/components/IconButton';
import { useEveryPlan } from '@/state/queries/insurancePlans';
import { Colors, Styles } from '@/theme';
import {
  buildGroups,
  coverageTriggerText,
  groupByInsurer,
  handleRemove,
  handleSelectionChange,
  isPrivateEntry,
  itemId,
  shownName,
  type CoveragePlan,
} from './CoveragePlan';
import { GroupedMultiSelect } from './GroupedMultiSelect';
import { toggleChild } from './groupedSelection';

/**
 * The list is read-only here; changes reach the parent as a whole new list, never by editing this
 * one.
 */
export interface StepCoveragesProps {
  coverages: readonly CoveragePlan[];
  setCoverages: (coverages: CoveragePlan[]) => void;
}

/**
 * Used for test IDs only, so that "Obra Social Norte" becomes "Obra-Social-Norte"; keys and the
 * open set keep the insurer's name unchanged.
 */
const slug = (id: string) => id.replace(/\s+/g, '-');
/**
 * One gives "(1 plan)", two gives "(2 planes)".
 */
const countText = (count: number) => `(${count} ${count === 1 ? 'plan' : 'planes'})`;

// The plans the new centre accepts; "Particular" is always among them.
export function StepCoverages({ coverages, setCoverages }: StepCoveragesProps) {
  // Without data, while loading or after a failure, the selector gets no groups, yet the chosen
  // plans below are still listed because they come from props.
  const plans = useEveryPlan();
  // The fallback array is created inside the callback and the dependency is plans.data itself; a
  // fresh array as dependency would rebuild the groups on each render.
  const { groups, lookup } = useMemo(() => buildGroups(plans.data ?? []), [plans.data]);
  // The selector works with item ids, not plans, so the selection is derived from the parent's
  // list and cannot drift from it.
  const selected = useMemo(() => new Set(coverages.map(itemId)), [coverages]);
  // Holds insurer names and starts empty, so each group begins collapsed.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());

  // toggleChild works on any set of strings and returns a new Set, which React needs to notice the
  // change.
  const flip = (insurer: string) => setOpen((current) => toggleChild(current, insurer));

  return (
    <View testID="coverages">
      <GroupedMultiSelect
        data={groups}
        selectedItems={selected}
        onSelectionChange={(ids) => setCoverages(handleSelectionChange(coverages, ids, lookup))}
        placeholder="Seleccionar coberturas"
        searchPlaceholder="Buscar cobertura..."
        noResultsText="No se encontraron coberturas."
        isLoading={plans.isPending}
        triggerText={coverageTriggerText}
        testID="coverages.select"
      />
      <View style={styles.list}>
        {groupByInsurer(coverages).map(({ insurer, plans: members }) => {
          // Looked up by name, so an insurer that leaves the list and returns while the step is
          // mounted keeps its expanded state.
          const expanded = open.has(insurer);
          const id = `coverages.group.${slug(insurer)}`;
          return (
            <View key={insurer} style={styles.group} testID={id}>
              <View style={[Styles.rowAlignCenter, styles.groupHead]}>
                <Text style={styles.groupTitle} testID={`${id}.title`}>
                  {insurer} {countText(members.length)}
                </Text>
                <IconButton
                  icon={expanded ? 'chevron-up' : 'chevron-down'}
                  size={20}
                  iconColor={Colors.primary}
                  onPress={() => flip(insurer)}
                  accessibilityLabel="Expandir grupo"
                  aria-expanded={expanded}
                  testID={`${id}.toggle`}
                />
              </View>
              {expanded &&
                members.map((coverage) => (
                  <View
                    key={coverage.plan}
                    style={[Styles.rowAlignCenter, styles.row]}
                    testID={`coverages.plan.${coverage.plan}`}
                  >
                    <Text style={styles.rowText}>{shownName(coverage)}</Text>
                    {!isPrivateEntry(coverage) && (
                      <IconButton
                        icon="close-outline"
                        size={20}
                        onPress={() => setCoverages(handleRemove(coverages, coverage.plan))}
                        accessibilityLabel={`Quitar ${shownName(coverage)}`}
                        testID={`coverages.plan.${coverage.plan}.remove.button`}
                      />
                    )}
                  </View>
                ))}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Hidden overflow on the group clips the row borders to its rounded corners.
 */
const styles = StyleSheet.create({
  list: { marginTop: 12, gap: 8 },
  group: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  groupHead: { paddingLeft: 14, paddingRight: 4, minHeight: 48, justifyContent: 'space-between' },
  groupTitle: { flex: 1, fontWeight: '600', color: Colors.primary },
  row: {
    minHeight: 44,
    paddingLeft: 24,
    paddingRight: 4,
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.background,
  },
  rowText: { flex: 1, color: Colors.primary },
});
