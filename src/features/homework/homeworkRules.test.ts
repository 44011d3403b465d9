/*
 * Table tests of three pure functions that turn homework data into what the screen shows; each row
 * gives the inputs and then the expected result.
 */
import { attachmentPicture, datedHeading, dueText } from './homeworkRules';

describe('homework texts', () => {
  // The day keeps two digits (05 Jan), and text that is no date falls back like a missing one.
  it.each([
    ['2026-12-24T03:30:00.000Z', 'Submission on 24 Dec'],
    ['2027-01-05', 'Submission on 05 Jan'],
    [null, 'No Due date'],
    [undefined, 'No Due date'],
    ['', 'No Due date'],
    ['next week', 'No Due date'],
  ])('due %j reads %j', (due, text) => {
    expect(dueText(due)).toBe(text);
  });

  // Here the day has no leading zero: 5 Dec.
  it.each([
    ['2026-12-26', '2026-12-26', "Today's Homework"],
    ['2026-12-24', '2026-12-26', 'Homework for 24 Dec'],
    ['2026-12-05', '2026-12-26', 'Homework for 5 Dec'],
    ['2028-02-29', '2028-03-01', 'Homework for 29 Feb'],
  ])('the list of %s, when today is %s, is headed %j', (selected, today, heading) => {
    expect(datedHeading(selected, today)).toBe(heading);
  });

  // Letter case and the query are ignored, while a path ending in /pdf has no extension.
  it.each([
    ['https://files.school.example/worksheet.pdf', 'pdf'],
    ['https://files.school.example/worksheet.PDF?signature=abc', 'pdf'],
    ['https://files.school.example/page.png', 'https://files.school.example/page.png'],
    ['https://files.school.example/pdf', 'https://files.school.example/pdf'],
    ['javascript:alert(1)//http.pdf', undefined],
    ['file:///data/worksheet.pdf', undefined],
    ['', undefined],
  ])('an attachment at %j shows %j', (url, picture) => {
    expect(attachmentPicture(url)).toBe(picture);
  });
});
