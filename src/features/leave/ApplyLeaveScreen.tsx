/*
 * Collects a leave application in one form checked by a schema and sends it as form data. Subject
 * and body are bound to the form by name, while type, dates, child and document are read through
 * watch and written through set. Apply passes a single-flight guard, then handleSubmit, which
 * calls send only with values the schema accepts. Then send checks the order of the days, builds
 * the body, posts it and goes back; on a failure the screen stays open with its values.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateField } from '@/components/DateField';
import { DAY_FORMAT } from '@/components/DateField.types';
import { FilePickBox } from '@/components/FilePickBox';
import { FormField } from '@/components/FormField';
import { Header } from '@/components/Header';
import { OptionButtons } from '@/components/OptionButtons';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import type { Student } from '@/core/api/accessors/auth.replies';
import { applyLeave } from '@/core/api/accessors/communication';
import { uploadFailureText } from '@/core/api/failures';
import { buildFormData } from '@/core/api/formData';
import { pickDocuments } from '@/core/platform/pickDocuments';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { cn } from '@/utils/cn';
import { sameId } from '@/utils/ids';

import { LEAVE_TYPES, lastDayOf, leaveParts, RequestLeaveSchema, type LeaveForm, type LeaveType } from './leaveForm';

/**
 * The star is only drawn: passing required checks nothing, so it has to be kept in step with the
 * schema by hand.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text className="mb-2 mt-4 font-medium text-lg text-greyTxt">
      {text}
      {required ? <Text className="text-red"> *</Text> : null}
    </Text>
  );
}

/**
 * The date fields are not FormFields, so their messages are placed by hand with this. Without a
 * message it takes up no room.
 */
function FieldMessage({ message }: { message?: string }) {
  return message ? <Text className="mt-1 text-sm text-red">{message}</Text> : null;
}

/**
 * Holds no state of its own: the parent decides which card is chosen, and a press only reports
 * back.
 */
function StudentCard({ student, isChosen, onPress }: { student: Student; isChosen: boolean; onPress: () => void }) {
  // Empty parts are dropped before joining, so no stray dash is left: "5" and "b" give "5 - B",
  // and "5" without a section gives "5".
  const className = [student.standardName, student.sectionName].filter(Boolean).join(' - ').toUpperCase();
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={null}
      aria-checked={isChosen}
      onPress={onPress}
      className={cn('mb-3 flex-row items-center gap-3 rounded-xl border p-4', isChosen ? 'border-blue bg-lightBlue' : 'border-border2 bg-white')}
    >
      <View className="flex-1 gap-1">
        <Text className={cn('font-semibold text-base', isChosen ? 'text-blue' : 'text-grey')}>{student.name}</Text>
        <Text className={cn('font-normal text-sm', isChosen ? 'text-blue' : 'text-grey')}>Class : {className}</Text>
      </View>
      <Feather name="check-circle" size={22} color={isChosen ? '#0081F8' : '#4E5058'} />
    </Touchable>
  );
}

/** The form on which the guardian applies for leave for one of the children, for one day or several. */
export default function ApplyLeaveScreen() {
  const { students, activeStudent } = useSessionContext();
  // The form opens on a single day (type '1') for the active child. Without an active child the
  // student is an empty string, so no card is chosen until one is pressed.
  const form = useSchemaForm<LeaveForm>(
    RequestLeaveSchema,
    { subject: '', body: '', type: '1', date: '', toDate: '', student: activeStudent?.studentId ?? '', document: null },
    { mode: 'onChange' },
  );
  // This returns the mutation whose isPending drives the button, so it is called during render
  // along with the hooks and not inside send.
  const apply = applyLeave();
  const runOnce = useSingleFlight();
  const { bottom } = useSafeAreaInsets();
  // These five have no FormField to draw them, so the screen watches them and renders again when
  // one changes.
  const [type, date, toDate, student, document] = form.watch(['type', 'date', 'toDate', 'student', 'document']);
  const { errors } = form.formState;
  const today = dayjs().format(DAY_FORMAT);
  // Set without checking: a date's message stays until the whole form is checked again.
  const set = <TName extends 'type' | 'date' | 'toDate' | 'student' | 'document'>(name: TName, value: LeaveForm[TName]) =>
    form.setValue(name, value as never, { shouldDirty: true });

  // Only the first file is used. When nothing comes back, the document chosen earlier stays.
  const pickFile = async () => {
    const [file] = await pickDocuments();
    if (file) set('document', file);
  };

  const send = async (values: LeaveForm) => {
    // Days written year first compare correctly as text: "2027-01-10" is greater than
    // "2027-01-08". Equal days pass. The second picker's minimum is not enough, because the start
    // can be moved past an end that was already picked.
    if (values.date > lastDayOf(values)) {
      showInfoToast('End Date should be after Start Date!');
      return;
    }
    // Building the body is inside the try as well, so a failure there ends in the same toast as a
    // failed request. Going back comes last, which keeps the filled form on screen after a
    // failure.
    try {
      await apply.mutateAsync(await buildFormData(leaveParts(values)));
      showSuccessToast('Leave Applied');
      router.back();
    } catch (failure) {
      showErrorToast(uploadFailureText(failure, 'Size of Selected file is more than 5MB'));
    }
  };
  // The guard wraps the whole submit, since isPending turns true only once the mutation starts. A
  // second press during validation or while the body is being built would otherwise get through.
  const submit = () => runOnce(() => form.handleSubmit(send)());

  // The To date field is drawn only for type '2', and switching back to a single day hides it
  // without clearing its value. Its earliest day is the chosen start, or today while there is
  // none. The Apply bar sits outside the scroll view and so stays visible, padded by the bottom
  // inset plus 12.
  return (
    <View className="flex-1 bg-background">
      <Header title="Apply Leave" showNotificationIcon />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="px-4 pb-6 pt-2">
        <Label text="Subject for Application" required />
        <FormField form={form} name="subject" label="Subject for Application" hideLabel placeholder="Write subject" icon="pencil" className="mt-0" />
        <Label text="Application Body" required />
        <FormField form={form} name="body" label="Application Body" hideLabel placeholder="Write application body" icon="pencil" className="mt-0" />
        <Label text="Type of Leave" />
        <OptionButtons<LeaveType> options={LEAVE_TYPES} selected={type} onSelect={(value) => set('type', value)} />
        <Label text="Select date of leave" required />
        <DateField
          testID="leave-date"
          label={type === '2' ? 'From date' : 'Leave date'}
          value={date}
          placeholder={type === '2' ? 'Select From Date' : 'Select Leave Date'}
          minimumDate={today}
          onChange={(day) => set('date', day)}
        />
        <FieldMessage message={errors.date?.message} />
        {type === '2' ? (
          <View className="mt-3">
            <DateField
              testID="leave-to-date"
              label="To date"
              value={toDate ?? ''}
              placeholder="Select To Date"
              minimumDate={date || today}
              onChange={(day) => set('toDate', day)}
            />
            <FieldMessage message={errors.toDate?.message} />
          </View>
        ) : null}
        <Label text="Attach Documents" />
        <FilePickBox fileName={document?.name} onPick={() => void pickFile()} onRemove={() => set('document', null)} />
        <Label text="Select Student" />
        {(students ?? []).map((child) => (
          <StudentCard
            key={String(child.studentId)}
            student={child}
            isChosen={sameId(child.studentId, student)}
            onPress={() => set('student', child.studentId)}
          />
        ))}
      </ScrollView>
      <View className="border-t border-border1 bg-background px-4 pt-3" style={{ paddingBottom: bottom + 12 }}>
        <PrimaryButton label="Apply" onPress={submit} busy={apply.isPending} />
      </View>
    </View>
  );
}
