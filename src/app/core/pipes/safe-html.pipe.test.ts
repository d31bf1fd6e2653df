/*
 * Tests what is left of an HTML string once it has passed through the pipe and an `innerHTML`
 * binding. The checks read the resulting DOM, so they cover pipe and binding together: plain
 * formatting and links must survive, active content must not. Missing or empty input is checked on
 * the pipe alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorePipesModule } from './core-pipes.module';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({ imports: [CorePipesModule], template: `<div [innerHTML]="html | safeHtml"></div>` })
class HostComponent {
  html: string | null = '';
}

/**
 * Call it once per test, because TestBed refuses new configuration after a component has been
 * created. The text is set before `detectChanges`, which writes it into the div.
 */
function render(html: string | null): HTMLElement {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('SafeHtmlPipe', () => {
  // Angular's sanitizer warns on the console in development mode when it strips content.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('keeps the markup of a server text', () => {
    const shown = render(
      'Fee <b>waived</b> <i>today</i>, see <a href="https://quovix.example/x">terms</a>',
    );
    expect(shown.querySelector('b')?.textContent).toBe('waived');
    expect(shown.querySelector('i')?.textContent).toBe('today');
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('https://quovix.example/x');
  });

  it('drops scripts, event attributes, javascript: links and inline styles', () => {
    const shown = render(
      '<b style="color:red">Hi</b><script>window.hit = 1</script>' +
        '<img src="x.png" onerror="window.hit = 2"><a href="javascript:window.hit = 3">go</a>',
    );
    expect(shown.querySelector('script')).toBeNull();
    // Searching the markup too catches a script whose tag is removed but whose code stays behind
    // as text.
    expect(shown.innerHTML).not.toContain('window.hit = 1');
    expect(shown.innerHTML).not.toContain('window.hit = 2');
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The link stays as text; its address is made inert.
    expect(shown.querySelector('a')?.getAttribute('href')).not.toMatch(/^\s*javascript:/i);
    expect(shown.querySelector('b')?.hasAttribute('style')).toBe(false);
    expect(shown.querySelector('b')?.textContent).toBe('Hi');
  });

  it.each([[null], [undefined], ['']])('gives empty text for %o', (html) => {
    TestBed.configureTestingModule({});
    // The injection context lets the constructor resolve dependencies through `inject()`, which
    // throws outside one.
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    expect(pipe.transform(html)).toBe('');
  });
});
