/*
 * Opens the PDF page with different route arguments and checks what reaches the PDF component, or
 * that it is not rendered at all.
 */
import { screen } from '@testing-library/react-native';

import { PdfViewer } from './pdf_viewer';
import { renderAtRoute } from '../../../test-support/route_page';

// Stands in for the native component with a plain view that keeps its props readable. Jest hoists
// the mock above the imports, so the factory has to require `View` itself.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf" {...props} /> };
});

describe('PdfViewer', () => {
  it.each([
    [
      'with a link and a title',
      ['https://cdn.example.com/a.pdf', 'Sheet'],
      'https://cdn.example.com/a.pdf',
    ],
    ['with the link alone', ['https://cdn.example.com/a.pdf'], 'https://cdn.example.com/a.pdf'],
  ])(
    'the PDF page %s loads the document with no headers and checked certificates',
    (_case, args, uri) => {
      renderAtRoute('/pdfViewPage', args, <PdfViewer />);
      const pdf = screen.getByTestId('pdf');
      // The whole source object is compared, so an added `headers` entry would fail.
      expect(pdf.props.source).toEqual({ uri, cache: true });
      expect(pdf.props.trustAllCerts).toBe(false);
      expect(screen.queryByText('Sheet')).toBeNull();
    },
  );

  // Each of these ends in the labelled notice instead of a blank page.
  it.each([
    ['no arguments', undefined],
    ['a local file', ['file:///sdcard/a.pdf']],
    ['a script address', ['javascript:alert(1)']],
  ])('the PDF page with %s loads nothing', (_case, args) => {
    renderAtRoute('/pdfViewPage', args, <PdfViewer />);
    expect(screen.queryByTestId('pdf')).toBeNull();
    expect(screen.getByLabelText('The document cannot be opened')).toBeOnTheScreen();
  });
});
