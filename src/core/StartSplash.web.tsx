import { Asset } from 'expo-asset';

const splash = Asset.fromModule(require('../../assets/images/splash.png')).uri;

/**
 * The splash picture of the web export's built pages, drawn by the page itself while the browser loads the
 * app's code (the phone shows its own splash screen meanwhile); the app replaces it as soon as it draws.
 */
export function StartSplash() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' }}>
      <img src={splash} alt="Tessaform" width={200} height={200} />
    </div>
  );
}
