/*
 * Keeps the text and files of a comment being written and sends them as one form. Picking adds to
 * the file list, and sending turns text, files and ids into ordered name and value pairs, which
 * become the form body. The emptiness of text and files together decides both whether the button
 * can be pressed and whether a send goes on.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { useAddComment } from '@/core/api/accessors/communication';
import { uploadFailureText } from '@/core/api/failures';
import { buildFormData, type FormValue } from '@/core/api/formData';
import type { Id } from '@/core/api/replies';
import type { UploadFile } from '@/core/api/uploadPart.types';
import { pickDocuments } from '@/core/platform/pickDocuments';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { cn } from '@/utils/cn';

/** The form of one comment, in the back end's order: one "attachments" part per file, in picking order. */
export function commentParts(complaint: Id, message: string, guardianId: Id | undefined, files: UploadFile[]): [string, FormValue][] {
  // Pairs rather than an object, because a name may repeat: two files give two 'attachments'
  // entries after the four fixed fields, where an object would keep only one.
  return [
    ['complaint', complaint],
    ['message', message],
    ['createdById', guardianId],
    ['private', true],
    ...files.map((file): [string, FormValue] => ['attachments', file]),
  ];
}

/**
 * Writes a comment with files into a complaint's thread. A comment with neither text nor files is not
 * sent; on success the thread is read again and the composer emptied, on failure it keeps everything.
 */
export function CommentComposer({ complaint, guardianId }: { complaint: Id; guardianId?: Id }) {
  const [message, setMessage] = useState('');
  const [files, setFiles] = useState<UploadFile[]>([]);
  const addComment = useAddComment();
  const runOnce = useSingleFlight();
  // Trimming serves this test alone: three spaces without a file count as empty, yet a message
  // that goes out keeps its spaces as typed. One file is enough without text.
  const isEmpty = message.trim() === '' && files.length === 0;

  const pick = async () => {
    const picked = await pickDocuments({ multiple: true });
    // Picking one.png and then two.png leaves both, in that order. The updater form reads the list
    // as it is after the awaited picker, and an empty pick changes nothing.
    if (picked.length > 0) setFiles((current) => [...current, ...picked]);
  };

  const send = () =>
    runOnce(async () => {
      if (isEmpty) return;
      try {
        await addComment.mutateAsync(await buildFormData(commentParts(complaint, message, guardianId, files)));
        showSuccessToast('Comment added');
        // The clearing has to stay after the awaited send, or a refused comment would be lost.
        setMessage('');
        setFiles([]);
        Keyboard.dismiss();
      } catch (failure) {
        showErrorToast(uploadFailureText(failure, 'File size is too large'));
      }
    });

  // The button is disabled for an empty comment but not during a send: further presses then go to
  // the single-flight guard, and the spinner shows that one is running.
  return (
    <View testID="comment-composer" className="gap-2 rounded-xl border border-blue bg-white p-3">
      <TextInput
        accessibilityLabel="Comment"
        placeholder="Write your Comment here..."
        placeholderTextColor="#757575"
        autoCapitalize="none"
        autoCorrect={false}
        value={message}
        onChangeText={setMessage}
        className="min-h-[48px] font-medium text-base text-foreground"
      />
      <View className="flex-row items-center justify-end gap-2">
        <Text className="flex-1 text-right font-normal text-xs text-blue" numberOfLines={2}>
          {files.map((file) => file.name).join(', ')}
        </Text>
        <Touchable accessibilityRole="button" accessibilityLabel="Attach files" onPress={() => void pick()} className="h-12 w-12 items-center justify-center">
          <Feather name="paperclip" size={18} color="#006ED4" />
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Send"
          aria-disabled={isEmpty}
          aria-busy={addComment.isPending}
          disabled={isEmpty}
          onPress={send}
          className={cn('min-h-[48px] min-w-[72px] items-center justify-center rounded-lg bg-blue px-4', isEmpty && 'opacity-50')}
        >
          {addComment.isPending ? <Spinner size="small" color="#FFFFFF" /> : <Text className="font-semibold text-sm text-white">Send</Text>}
        </Touchable>
      </View>
    </View>
  );
}
