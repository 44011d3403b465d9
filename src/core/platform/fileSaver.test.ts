/*
 * Runs the phone's saver from address to outcome on files held in memory, then checks the returned
 * status, what the folders contain and what the user was told. The permission dialog, the alerts,
 * the console and the reported Android version are spies set up afresh before each test. Whether
 * the Downloads folder exists decides the path taken: the first group makes it, so the straight
 * copy works, while the second leaves it out, so the copy fails and the folder picker takes over.
 * The last group stops earlier, at the address check or at the download.
 */
import { Directory, File } from 'expo-file-system';
import * as Notifications from 'expo-notifications';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { saveFile } from './fileSaver';

// The phone's saver, over expo-file-system's own in-memory Jest file system.
jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: jest.fn(() => Promise.resolve('shown')) }));

const DOWNLOADS = 'file:///storage/emulated/0/Download';
const PICKED = 'file:///mock/picked/directory'; // what the mocked folder picker hands back
const REPORT = 'https://files.example/report-cards/term-1.pdf';

function removeFolders() {
  // Both folders go before each test, so a file saved by one case cannot show up in the names
  // another case counts.
  for (const folder of [new Directory(DOWNLOADS), new Directory(PICKED)]) {
    if (folder.exists) folder.delete();
  }
}
const makeFolder = (uri: string) => new Directory(uri).create({ intermediates: true });
const savedNames = (uri: string) => new Directory(uri).list().map((entry) => entry.name);

let alertSpy: jest.SpyInstance;
let requestSpy: jest.SpyInstance;
let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  removeFolders();
  // Wipes recorded calls only; the notification mock is made once for the whole module, so its
  // calls would otherwise add up across tests.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  infoLog = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requestSpy = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // API 33 is past the last level where the permission decides, so tests that don't set a level
  // are never stopped by it.
  onAndroid(33);
});

afterEach(() => jest.restoreAllMocks());

describe('saving into Downloads', () => {
  beforeEach(() => makeFolder(DOWNLOADS));

  // Separators and dot-dots are dropped and the rest is joined, so '../../data/app.pdf' lands as
  // 'dataapp.pdf' inside Downloads. A name with nothing left falls back to 'download.pdf'.
  it.each([
    ['Term 1.pdf', 'Term 1.pdf'],
    ['Rohan Mehta-17.pdf', 'Rohan Mehta-17.pdf'],
    ['../../data/app.pdf', 'dataapp.pdf'],
    ['..\\secrets\\key.pdf', 'secretskey.pdf'],
    ['/\\../..', 'download.pdf'],
    ['\u0000\u001f', 'download.pdf'],
  ])('saves %p as %p, with the download notification', async (fileName, savedAs) => {
    const outcome = await saveFile(REPORT, fileName);

    expect(outcome).toEqual({ status: 'downloaded', path: new File(DOWNLOADS, savedAs).uri });
    expect(infoLog).toHaveBeenCalledWith('File saved to:', new File(DOWNLOADS, savedAs).uri);
    expect(savedNames(DOWNLOADS)).toEqual([savedAs]);
    // The in-memory download writes the address into the file, which ties the saved contents to
    // the address asked for.
    expect(await new File(DOWNLOADS, savedAs).text()).toContain(REPORT);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: savedAs, body: 'File downloaded by Tessaform' },
      trigger: null,
    });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks for the storage permission with its explanation', async () => {
    await saveFile(REPORT, 'Term 1.pdf');
    expect(requestSpy).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'Storage Permission Required',
      message: 'This app needs access to your storage to download files.',
      buttonPositive: 'OK',
    });
  });

  // The rows sit on both sides of the limit of 30: a denial at 30 ends the save because 30 <= 30,
  // while the same denial at 31 is ignored and the file is copied.
  it.each([
    [30, PermissionsAndroid.RESULTS.DENIED, 'refused'],
    [30, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'refused'],
    [29, PermissionsAndroid.RESULTS.DENIED, 'refused'],
    [31, PermissionsAndroid.RESULTS.DENIED, 'downloaded'],
    [33, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'downloaded'],
    [30, PermissionsAndroid.RESULTS.GRANTED, 'downloaded'],
  ])('on API level %d with the answer %p the outcome is %p', async (apiLevel, answer, status) => {
    onAndroid(apiLevel);
    requestSpy.mockResolvedValue(answer);

    const outcome = await saveFile(REPORT, 'Term 1.pdf');

    expect(outcome.status).toBe(status);
    // A refusal returns before the download starts, so nothing may be left in the folder.
    expect(savedNames(DOWNLOADS)).toHaveLength(status === 'refused' ? 0 : 1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('goes ahead when the permission request itself fails', async () => {
    // Level 30 matters here: a refusal would stop the save, so reaching 'downloaded' shows that a
    // failed request counts as granted.
    onAndroid(30);
    requestSpy.mockRejectedValue(new Error('no activity'));
    expect((await saveFile(REPORT, 'Term 1.pdf')).status).toBe('downloaded');
  });
});

describe('when Downloads cannot be written', () => {
  // Nothing has made the Downloads folder, so copying into it fails and the folder picker takes over.

  it('saves into the folder the user picks', async () => {
    // The mocked picker hands back this folder without making it, so it has to exist before a file
    // can be created in it.
    makeFolder(PICKED);
    const outcome = await saveFile(REPORT, 'Term 1.pdf');

    expect(outcome).toEqual({ status: 'savedToFolder', path: new File(PICKED, 'Term 1.pdf').uri });
    // The failed copy is still logged although the save ends well in the other folder.
    expect(errorLog).toHaveBeenCalledWith('Download error:', expect.any(Error));
    expect(await new File(PICKED, 'Term 1.pdf').text()).toContain(REPORT);
    expect(alertSpy).toHaveBeenCalledWith('Download complete!', 'File saved to: Downloads folder');
  });

  it('says so when no folder is granted', async () => {
    jest.spyOn(Directory, 'pickDirectoryAsync').mockRejectedValue(new Error('The file picker was cancelled by the user'));
    expect(await saveFile(REPORT, 'Term 1.pdf')).toEqual({ status: 'noFolder' });
    expect(alertSpy).toHaveBeenCalledWith('Permission denied', 'Unable to save the file to Downloads.');
  });

  it('reports a failure when the picked folder cannot take the file', async () => {
    // Neither folder exists here: the copy fails first, then creating the file in the picked
    // folder fails too.
    expect(await saveFile(REPORT, 'Term 1.pdf')).toEqual({ status: 'failed' });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'File download failed.');
  });
});

describe('what is never downloaded', () => {
  it.each(['file:///data/data/app/files/session.json', 'javascript:alert(1)', 'content://media/1', 'files.example/a.pdf', ''])(
    'refuses %p without fetching it',
    async (url) => {
      const download = jest.spyOn(File, 'downloadFileAsync');
      expect(await saveFile(url, 'a.pdf')).toEqual({ status: 'failed' });
      // A failed download would give the same status and alert, so only this check shows the
      // address was turned away beforehand.
      expect(download).not.toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledWith('Error', 'File download failed.');
    },
  );

  it('asks for no folder when the file itself cannot be fetched', async () => {
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('response has status: 404'));
    const picker = jest.spyOn(Directory, 'pickDirectoryAsync');

    expect(await saveFile(REPORT, 'Term 1.pdf')).toEqual({ status: 'failed' });
    // The picker answers a failed copy only; without a downloaded file there is nothing to put in
    // a folder.
    expect(picker).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'File download failed.');
  });
});
