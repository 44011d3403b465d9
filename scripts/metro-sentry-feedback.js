/**
 * Stands in for Sentry's browser feedback widget (@sentry-internal/feedback) in the phone's bundle, which
 * never shows it (crash reports need none of it). @sentry/browser builds its feedback integrations when it
 * is loaded, so the package cannot simply be left out; using any of them fails.
 */
function unavailable() {
  throw new Error('The feedback widget is not part of this app');
}

exports.buildFeedbackIntegration = () => unavailable;
exports.feedbackModalIntegration = unavailable;
exports.feedbackScreenshotIntegration = unavailable;
exports.getFeedback = () => undefined;
exports.sendFeedback = unavailable;
