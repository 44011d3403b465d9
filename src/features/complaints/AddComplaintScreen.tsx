/*
 * Collects a complaint draft and posts it as one form. The draft is a single state object that the
 * fields patch through one helper, while the chosen titles are kept beside it because the draft
 * holds ids and the dropdowns show names. One category read fills both dropdowns, the second
 * narrowed by the choice in the first. Pressing Add checks the draft, joins it with the sender's
 * ids from the session, builds the form and sends it, then goes back; a failed send leaves the
 * draft as it was.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailureState } from '@/components/FailureState';
import { FilePickBox } from '@/components/FilePickBox';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { OptionButtons } from '@/components/OptionButtons';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { getAllCategory, useAddComplaints } from '@/core/api/accessors/communication';
import type { ComplaintCategory } from '@/core/api/accessors/communication.replies';
import { uploadFailureText } from '@/core/api/failures';
import { buildFormData } from '@/core/api/formData';
import { pickDocuments } from '@/core/platform/pickDocuments';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { sameId } from '@/utils/ids';

import { complaintParts, draftProblem, type ComplaintBy, type ComplaintDraft } from './complaintForm';
import { DropdownField } from './DropdownField';

/**
 * `as const` keeps the values as the literals 'Parent' and 'Child' instead of widening them to
 * string; the chosen one goes into the draft unchanged.
 */
const SENDERS = [
  { value: 'Parent', label: 'Parent' },
  { value: 'Child', label: 'Child' },
] as const;

/** Free space under the form, so its last field clears the Add button. */
const FORM_BOTTOM_SPACE = 60;

/**
 * Which dropdown is open. One value serves both, so opening one closes the other, and null means
 * both are closed.
 */
type Panel = 'category' | 'sub-category' | null;

/**
 * Null ids mean nothing is chosen yet. 'Parent' is preselected, so the sender is never blank.
 */
const EMPTY_DRAFT: ComplaintDraft = {
  complaintBy: 'Parent',
  categoryId: null,
  subcategoryId: null,
  subject: '',
  description: '',
  attachment: null,
};

function Label({ text }: { text: string }) {
  return <Text className="mb-2 mt-4 font-medium text-lg text-greyTxt">{text}</Text>;
}

/** A new feedback or complaint about the active child: who raises it, its category, subject, text and a file. */
export default function AddComplaintScreen() {
  const { activeStudent, school, user, activeSession } = useSessionContext();
  const categories = getAllCategory({ kind: 'complaint', type: 'student', schoolId: school?.id });
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [titles, setTitles] = useState({ category: '', subcategory: '' });
  const [panel, setPanel] = useState<Panel>(null);
  const add = useAddComplaints();
  const runOnce = useSingleFlight();
  const scroller = useRef<ScrollView>(null);
  const { bottom } = useSafeAreaInsets();

  // The text inputs sit in the lower part of the form, where the keyboard can cover them. The ref
  // is read when the event comes, and is null while the spinner stands in for the form, hence the
  // `?.`.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => scroller.current?.scrollToEnd({ animated: true }));
    return () => shown.remove();
  }, []);

  // Without data, while loading or after a failed read, the list is empty, so the form still draws
  // under the failure notice.
  const entries = categories.data ?? [];
  const mainCategories = entries.filter((entry) => entry.parentId === null);
  // With no category chosen the result is empty without comparing: a main category's own parentId
  // is null, so a null choice must not be used as a key.
  const subcategories = draft.categoryId === null ? [] : entries.filter((entry) => sameId(entry.parentId, draft.categoryId));
  // Merges into the state at the time of the update, not that of this render, so a file that
  // arrives after the awaited picker does not undo text typed meanwhile.
  const update = (change: Partial<ComplaintDraft>) => setDraft((current) => ({ ...current, ...change }));
  // With 'category' open, toggling 'category' gives null and toggling 'sub-category' switches
  // straight over to it.
  const toggle = (which: Exclude<Panel, null>) => setPanel((open) => (open === which ? null : which));

  // A sub-category belongs to its category: choosing another category clears it.
  const chooseCategory = (entry: ComplaintCategory) => {
    setPanel(null);
    // Choosing the same category again just closes the panel, so a sub-category already chosen
    // survives.
    if (sameId(entry._id, draft.categoryId)) return;
    update({ categoryId: entry._id, subcategoryId: null });
    setTitles({ category: entry.title, subcategory: '' });
  };
  const chooseSubcategory = (entry: ComplaintCategory) => {
    setPanel(null);
    update({ subcategoryId: entry._id });
    setTitles((current) => ({ ...current, subcategory: entry.title }));
  };
  const pickFile = async () => {
    // Takes the first file alone; an empty result leaves an earlier attachment in place.
    const [file] = await pickDocuments();
    if (file) update({ attachment: file });
  };

  const submit = () =>
    runOnce(async () => {
      // Gives the text of the first thing missing, or nothing when the draft can go. The return
      // comes before the form is built, so an incomplete draft causes no request.
      const problem = draftProblem(draft);
      if (problem) {
        showErrorToast(problem);
        return;
      }
      const sender = { studentId: activeStudent?.studentId, schoolId: school?.id, session: activeSession, guardianId: user?.id };
      try {
        await add.mutateAsync(await buildFormData(complaintParts(draft, sender)));
        showSuccessToast('Feedback added successfully!');
        // Reached only once the send has resolved; a rejection jumps to the catch, and the screen
        // stays open with its draft.
        router.back();
      } catch (failure) {
        showErrorToast(uploadFailureText(failure, 'Size of selected file is more than 5MB'));
      }
    });

  // The Add button floats over the form, 16 above the bottom inset, so the scroll content ends
  // with 60 + 80 = 140 of padding to let the last field scroll clear of it.
  return (
    <View className="flex-1 bg-background">
      <Header title="Add Feedback/Suggestion" showNotificationIcon />
      {categories.isLoading ? (
        <View className="flex-1 items-center justify-center">
          <Spinner size="large" color="#0081F8" />
        </View>
      ) : (
        <ScrollView
          ref={scroller}
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="px-4 pt-2"
          contentContainerStyle={{ paddingBottom: FORM_BOTTOM_SPACE + 80 }}
        >
          {categories.isError ? (
            <View className="mt-4">
              <FailureState
                inline
                what="the categories"
                error={categories.error}
                onRetry={() => void categories.refetch()}
                retrying={categories.isFetching}
              />
            </View>
          ) : null}
          <Label text="Feedback By" />
          <OptionButtons<ComplaintBy> options={SENDERS} selected={draft.complaintBy} onSelect={(complaintBy) => update({ complaintBy })} />
          <DropdownField
            label="Select Category"
            placeholder="Select category"
            heading="Select Category"
            value={titles.category}
            entries={mainCategories}
            isOpen={panel === 'category'}
            onToggle={() => toggle('category')}
            onChoose={chooseCategory}
          />
          <DropdownField
            label="Select Sub-Category"
            placeholder="Select sub-category"
            heading="Select Sub-category"
            value={titles.subcategory}
            entries={subcategories}
            isOpen={panel === 'sub-category'}
            onToggle={() => toggle('sub-category')}
            onChoose={chooseSubcategory}
          />
          <Label text="Write Subject" />
          <Input
            accessibilityLabel="Write Subject"
            placeholder="Write subject"
            icon="pencil"
            autoCapitalize="none"
            autoCorrect={false}
            value={draft.subject}
            onChangeText={(subject) => update({ subject })}
          />
          <Label text="Write Description" />
          <Input
            accessibilityLabel="Write Description"
            placeholder="Write Description"
            icon="pencil"
            autoCapitalize="none"
            autoCorrect={false}
            value={draft.description}
            onChangeText={(description) => update({ description })}
          />
          <Label text="Attach Documents" />
          <FilePickBox fileName={draft.attachment?.name} onPick={() => void pickFile()} onRemove={() => update({ attachment: null })} />
        </ScrollView>
      )}
      <View className="absolute left-0 right-0 px-4" style={{ bottom: bottom + 16 }}>
        <PrimaryButton label="Add" onPress={submit} busy={add.isPending} />
      </View>
    </View>
  );
}
