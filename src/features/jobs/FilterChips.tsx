/*
 * Builds the content of the filter panel: two multi-select sections around a single-select one,
 * then the reset and confirm buttons. The page kind picks the option lists, the panel holds the
 * three choices, and the sections are controlled: a tap passes a new list up and the chips are
 * redrawn from it. Nothing reaches the opener until confirm hands over all three lists at once.
 * The salary text is turned into a query's number by a separate lookup in the same kind's list, so
 * both must be given the same kind.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NO_SALARY_FILTER } from '../../entity/Job';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { Text } from '../../ui/Text';

/** What "确定" yields: chosen job names, the chosen salary range (zero or one), chosen benefits. */
export type FilterResult = [jobs: string[], salary: string[], benefits: string[]];

/**
 * The lists are read-only because they are handed on from the theme constants without copying. The
 * order of the salary list carries meaning, since a range is sent as a position in it.
 */
export interface FilterOptions {
  jobs: readonly string[];
  salary: readonly string[];
  benefits: readonly string[];
}

/** The option lists a page of this kind offers; 正式工 and any unknown kind get the 小时工 lists. */
export function filterOptions(kind: string): FilterOptions {
  switch (kind) {
    case 'base':
      return {
        jobs: Adapt.filterJobs,
        salary: Adapt.filterSalary,
        benefits: Adapt.filterBaseBanefits,
      };
    // The category cases compare with the display names themselves, so a kind is the same text
    // that the user sees as a page's title.
    case Adapt.s1:
      return {
        jobs: SubpageAdapt.highBonusJob,
        salary: SubpageAdapt.highBonusSalary,
        benefits: SubpageAdapt.highBonusBenefits,
      };
    case Adapt.s2:
      return {
        jobs: SubpageAdapt.partTimeJobs,
        salary: SubpageAdapt.partTimeSalary,
        benefits: SubpageAdapt.partTimeBenefits,
      };
    case Adapt.s3:
      return {
        jobs: SubpageAdapt.dailyJobs,
        salary: SubpageAdapt.dailySalary,
        benefits: SubpageAdapt.dailyBenefits,
      };
    default:
      return {
        jobs: SubpageAdapt.hourJobs,
        salary: SubpageAdapt.hourSalary,
        benefits: SubpageAdapt.hourBenefits,
      };
  }
}

/**
 * The "salary_range" of a query: the chosen text's position in this kind's salary list minus 1.
 * "不限" (position 0), a text the list does not hold, or no choice means no salary filter.
 */
export function salaryRangeIndex(kind: string, chosenSalary: readonly string[]): number {
  // A single-select section never holds more than one entry, so the first is the whole choice.
  const chosen = chosenSalary[0];
  if (chosen === undefined) return NO_SALARY_FILTER;
  const position = filterOptions(kind).salary.indexOf(chosen);
  // For the daily list, "150-200元" stands at position 3 and gives 2. A text that is not found has
  // position -1 and fails the lower bound, as "不限" does with 0. The upper bound keeps a longer
  // list from yielding a number at or above the one that means no filter.
  return position >= 1 && position <= NO_SALARY_FILTER ? position - 1 : NO_SALARY_FILTER;
}

export const chipWidth = 130;
/** Height of one row of chips. */
export const chipHeight = 50;
export const resetWidth = 100;
export const confirmWidth = 100;
/**
 * Kept equal to the width of the dialog's panel, which the indent of the chip rows is fitted to.
 */
const panelWidth = 330;
export function widthSatisfied(): boolean {
  // Read on each call, so the answer follows the current screen width. The comparison is strict: a
  // screen exactly 330 wide counts as too narrow.
  return Adapt.screenW > panelWidth;
}

interface ChipProps {
  /** Tells the sections apart in test ids: "job", "salary" or "benefit". */
  section: string;
  option: string;
  /**
   * Comes from the section's list on every render; a chip keeps no state of its own.
   */
  chosen: boolean;
  multi: boolean;
  onPress: (option: string) => void;
}

/**
 * Multi-select chips are announced as checkboxes and single-select ones as radios. The label is
 * held to one line because the chip's width is fixed.
 */
function Chip({ section, option, chosen, multi, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      testID={`filter-${section}-${option}`}
      onPress={() => onPress(option)}
      style={[styles.chip, chosen && styles.chipChosen]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]} numberOfLines={1}>
        {option}
      </Text>
    </Pressable>
  );
}

export interface ChipSectionProps {
  title: string;
  options: readonly string[];
  chosen: readonly string[];
  onChange: (chosen: string[]) => void;
  /** Part of each chip's test id: filter-<section>-<option>. */
  section?: string;
}

interface SectionProps {
  section: string;
  title: string;
  options: readonly string[];
  chosen: readonly string[];
  multi: boolean;
  onPress: (option: string) => void;
}

/**
 * Shared by both kinds of section. It draws the options and reports taps, while the caller decides
 * what a tap does to the choice.
 */
function Section({ section, title, options, chosen, multi, onPress }: SectionProps) {
  // Cuts the options into rows of Adapt.rowNumber; with two to a row, six options give three rows.
  // The last row is shorter when the count does not divide evenly, and an empty list gives no
  // rows. Options must be distinct within a section, because they serve as keys, as test ids and
  // as the identity of a choice.
  const rows: (readonly string[])[] = [];
  for (let i = 0; i < options.length; i += Adapt.rowNumber) {
    rows.push(options.slice(i, i + Adapt.rowNumber));
  }
  // Two chips of 130 with margins of 15 take 290. With an indent of 20 that is 310, exactly what
  // the 330 panel leaves inside its side paddings of 10. A narrower screen has no such room, so
  // the indent drops to 5.
  const indent = widthSatisfied() ? 20 : 5;
  return (
    <View testID={`filter-section-${section}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((row) => (
        <View
          key={row.join('|')}
          testID={`filter-${section}-row`}
          style={[styles.row, { paddingLeft: indent }]}
        >
          {row.map((option) => (
            <Chip
              key={option}
              section={section}
              option={option}
              chosen={chosen.includes(option)}
              multi={multi}
              onPress={onPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** A multi-select section: a tap adds the option, or takes it out when it is already chosen. */
export function JobChip({ section = 'job', title, options, chosen, onChange }: ChipSectionProps) {
  // Builds a new list each time, since changing the held one in place would not make React redraw.
  // A new option goes to the end, so the result is in the order of tapping: with A and B chosen,
  // tapping A and then A again gives B, A.
  const toggle = (option: string) =>
    onChange(chosen.includes(option) ? chosen.filter((c) => c !== option) : [...chosen, option]);
  return (
    <Section
      section={section}
      title={title}
      options={options}
      chosen={chosen}
      multi
      onPress={toggle}
    />
  );
}

/** A single-select section: a tap makes the option the only chosen one. */
export function SalaryChip({
  section = 'salary',
  title,
  options,
  chosen,
  onChange,
}: ChipSectionProps) {
  // Tapping the chosen option again passes the same single entry, so a range is not cleared by a
  // second tap. Choosing "不限" or resetting removes the filter.
  return (
    <Section
      section={section}
      title={title}
      options={options}
      chosen={chosen}
      multi={false}
      onPress={(option) => onChange([option])}
    />
  );
}

interface FilterChipsProps {
  kind: string;
  onConfirm: (result: FilterResult) => void;
}

/** The filter panel's content. Its choice lives as long as it is mounted. */
export function FilterChips({ kind, onConfirm }: FilterChipsProps) {
  const options = filterOptions(kind);
  // Each choice starts empty on mount, so a parent that unmounts the panel on closing gets a fresh
  // one at the next opening.
  const [jobs, setJobs] = useState<string[]>([]);
  const [salary, setSalary] = useState<string[]>([]);
  const [benefits, setBenefits] = useState<string[]>([]);

  // Clears the choice without calling onConfirm, so the panel stays open and the opener learns of
  // it at the next confirm.
  const reset = () => {
    setJobs([]);
    setSalary([]);
    setBenefits([]);
  };

  // Confirm passes copies of the three lists, in the order FilterResult names them, so the
  // receiver does not share arrays with this component's state.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <JobChip
        section="job"
        title={Adapt.filterJobConditon}
        options={options.jobs}
        chosen={jobs}
        onChange={setJobs}
      />
      <SalaryChip
        section="salary"
        title={Adapt.filterSalaryCondition}
        options={options.salary}
        chosen={salary}
        onChange={setSalary}
      />
      <JobChip
        section="benefit"
        title={Adapt.filterBaseBanefitsCondition}
        options={options.benefits}
        chosen={benefits}
        onChange={setBenefits}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="filter-reset"
          onPress={reset}
          style={[styles.button, styles.reset]}
        >
          <Text style={styles.buttonText}>{Adapt.reset}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="filter-confirm"
          onPress={() => onConfirm([[...jobs], [...salary], [...benefits]])}
          style={[styles.button, styles.confirm]}
        >
          <View style={styles.confirmInner}>
            <Text style={styles.buttonText}>{Adapt.confirm}</Text>
          </View>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/**
 * A chip's radius is half its height, which gives it fully round ends. The large bottom padding
 * lets the buttons scroll clear of the panel's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingTop: 16, paddingBottom: 100 },
  sectionTitle: {
    fontWeight: fontWeights.bold,
    fontSize: fontSizes.base,
    textAlign: 'left',
    marginTop: 8,
    marginBottom: 4,
  },
  row: { height: chipHeight, ...layout.row },
  chip: {
    width: chipWidth,
    height: Adapt.chipContainerHeight,
    marginRight: 15,
    borderRadius: Adapt.chipContainerHeight / 2,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.primaryLight },
  chipText: { color: colors.black, fontSize: fontSizes.md, textAlign: 'center' },
  chipTextChosen: { color: colors.primary },
  buttons: { marginTop: 30, flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { height: 40, borderRadius: 4, ...layout.centred },
  reset: { width: resetWidth, backgroundColor: Adapt.resetColor },
  confirm: { width: confirmWidth, backgroundColor: Adapt.confirmColor, padding: 4 },
  confirmInner: {
    alignSelf: 'stretch',
    flex: 1,
    borderRadius: 3,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSizes.md, color: colors.white },
});
