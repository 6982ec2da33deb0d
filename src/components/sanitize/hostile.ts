// Hostile markup and what the sanitiser must make of it in a browser; shared by the unit test
// (which checks the safety of any output) and the browser test (which checks the exact output).
export const HOSTILE_CASES: ReadonlyArray<readonly [name: string, input: string, expected: string]> = [
  ['script element', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
  ['onerror on a picture', '<img src="https://x.example/a.png" onerror="alert(1)">', '<img src="https://x.example/a.png">'],
  ['picture with a javascript: src', '<img src="javascript:alert(1)">', ''],
  ['picture with a data: src', '<img src="data:image/png;base64,AAAA">', ''],
  ['javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['javascript: link with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['entity-encoded javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
  ['style element', '<style>body{display:none}</style><b>ok</b>', '<b>ok</b>'],
  ['style attribute beyond colour and size', '<span style="position:fixed;color:red;background:url(javascript:x)">s</span>', '<span style="color: red">s</span>'],
  ['iframe', '<iframe src="https://evil.example"></iframe><i>t</i>', '<i>t</i>'],
  ['svg with onload', '<svg onload="alert(1)"><circle/></svg>x', 'x'],
  ['event handlers and ids on allowed tags', '<p onclick="x()" class="c" id="i">t</p>', '<p>t</p>'],
  ['unknown wrapper keeps its text', '<div><marquee>hi</marquee></div>', 'hi'],
  ['form controls', '<form action="https://e.example"><input value="x"></form>', ''],
  ['new-window link', '<a href="https://a.example" target="_blank" rel="opener">x</a>', '<a href="https://a.example" target="_blank" rel="noopener noreferrer" data-server-link="">x</a>'],
  ['other target', '<a href="http://a.example" target="_top">x</a>', '<a href="http://a.example" data-server-link="">x</a>'],
  ['font with extra attributes', '<font size="4" color="red" face="x">f</font>', '<font size="4" color="red">f</font>'],
  ['allowed formatting', '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br></p>', '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br></p>'],
]
