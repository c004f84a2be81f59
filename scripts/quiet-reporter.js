// A Jest reporter that prints nothing: the description check prints its own lines.
class QuietReporter {
  onRunComplete() {}
}
module.exports = QuietReporter;
