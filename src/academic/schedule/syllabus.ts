
import { isOfflineResult, replyMessage } from '@/core/api/types';
import { showAlert } from '@/core/alert/showAlert';
import type { HandleApiError } from '@/core/errors/ErrorHandlerContext';

import { getCoursesSyllabus } from './CourseScheduleApi';
import { shareHtmlAsPdf } from './pdfShare';

const OFFLINE_TEXT = {
  en: 'No internet connection. Please connect to the internet to download the syllabus.',
  ar: 'لا يوجد اتصال بالإنترنت. يرجى الاتصال بالإنترنت لتحميل الخطة الدراسية.',
};

const UNAVAILABLE_TEXT = {
  en: 'The syllabus is not available right now.',
  ar: 'الخطة الدراسية غير متاحة حالياً.',
};

/** Removes script elements, closed or not, before a server document is rendered. */
export function removeScripts(html: string): string {
  let text = html;
  let previous: string;
  // Repeat: removing one element can join the halves of another tag.
  do {
    previous = text;
    text = text.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '');
  } while (text !== previous);
  // An unclosed script runs to the end of the document.
  return text.replace(/<script\b[\s\S]*$/i, '');
}

/** The printed document loads nothing from outside and runs nothing: only its own styles and inline images. */
export const SYLLABUS_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src data:";

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

interface Attribute {
  name: string;
  value: string;
  raw: string;
}

/** Reads the attributes of a start tag from `from` to its ">", quoted values whole. */
function readAttributes(html: string, from: number): { attributes: Attribute[]; end: number } {
  const attributes: Attribute[] = [];
  let i = from;
  while (i < html.length) {
    while (i < html.length && (isSpace(html[i]) || html[i] === '/')) i += 1;
    if (i >= html.length || html[i] === '>') break;
    const start = i;
    i += 1; // a name may begin with "="
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i += 1;
    const name = html.slice(start, i);
    let value = '';
    let j = i;
    while (j < html.length && isSpace(html[j])) j += 1;
    if (html[j] === '=') {
      j += 1;
      while (j < html.length && isSpace(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        const stop = close === -1 ? html.length : close + 1;
        value = html.slice(j + 1, close === -1 ? html.length : close);
        j = stop;
      } else {
        const valueStart = j;
        while (j < html.length && !isSpace(html[j]) && html[j] !== '>') j += 1;
        value = html.slice(valueStart, j);
      }
      i = j;
    }
    attributes.push({ name: name.toLowerCase(), value, raw: html.slice(start, i) });
  }
  return { attributes, end: i };
}

/**
 * Drops every `on*` attribute (an event handler runs script) and any meta
 * refresh (it would load a page from outside), reading tags as a browser does.
 */
export function removeEventAttributes(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      const stop = close === -1 ? html.length : close + 3;
      out += html.slice(lt, stop);
      i = stop;
      continue;
    }
    if (!/[A-Za-z]/.test(html[lt + 1] ?? '')) {
      out += '<';
      i = lt + 1;
      continue;
    }
    let nameEnd = lt + 1;
    while (nameEnd < html.length && !isSpace(html[nameEnd]) && html[nameEnd] !== '/' && html[nameEnd] !== '>') {
      nameEnd += 1;
    }
    const tag = html.slice(lt + 1, nameEnd);
    const { attributes, end } = readAttributes(html, nameEnd);
    const refresh =
      tag.toLowerCase() === 'meta' &&
      attributes.some((a) => a.name === 'http-equiv' && a.value.trim().toLowerCase() === 'refresh');
    if (!refresh) {
      const kept = attributes.filter((a) => !a.name.startsWith('on')).map((a) => ` ${a.raw}`);
      const selfClosing = html[end - 1] === '/' && end > nameEnd ? ' /' : '';
      out += `<${tag}${kept.join('')}${selfClosing}>`;
    }
    i = end + 1;
  }
  return out;
}

/** Puts the content-security policy first in the document's head. */
function withSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${SYLLABUS_CSP}">`;
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + meta + html.slice(head.index + head[0].length);
  const root = /<html(?:\s[^>]*)?>/i.exec(html);
  if (root) return `${html.slice(0, root.index + root[0].length)}<head>${meta}</head>${html.slice(root.index + root[0].length)}`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + meta + html.slice(doctype[0].length);
  return meta + html;
}

/** A server document made safe to print: no scripts, no event handlers, no outside loads. */
export function printableSyllabus(html: string): string {
  return withSecurityPolicy(removeEventAttributes(removeScripts(html)));
}

interface SyllabusRequest {
  token: string | null | undefined;
  deviceId: string | null | undefined;
  syllabusCode: unknown;
  language: string;
  /** Takes a `code` 99 reply: the session is over, and this request shows nothing of its own. */
  onApiError?: HandleApiError;
}

/** Asks for a course syllabus, prints it to a PDF file and hands it to the share sheet. */
export async function createPDF({ token, deviceId, syllabusCode, language, onApiError }: SyllabusRequest): Promise<void> {
  const pick = (text: { en: string; ar: string }) => (language === 'en' ? text.en : text.ar);
  try {
    const reply = await getCoursesSyllabus(token ?? '', deviceId ?? '', syllabusCode, language);
    if (reply.code === 99 && onApiError) {
      onApiError(reply, language);
      return;
    }
    const document = reply.data;
    // Only a successful reply with a document is printed.
    if (reply.code !== 1 || typeof document !== 'string' || document.trim() === '') {
      const message = isOfflineResult(reply) ? pick(OFFLINE_TEXT) : (replyMessage(reply) ?? pick(UNAVAILABLE_TEXT));
      throw new Error(message);
    }
    const dialogTitle = language === 'en' ? 'Save or Share Syllabus' : 'حفظ أو مشاركة الخطة الدراسية';
    if ((await shareHtmlAsPdf(printableSyllabus(document), dialogTitle)) === 'sharingUnavailable') {
      showAlert(
        language === 'en' ? 'Error' : 'خطأ',
        language === 'en' ? 'Sharing is not available on this device.' : 'المشاركة غير متاحة على هذا الجهاز.',
      );
    }
  } catch (error) {
    showAlert('Error', error instanceof Error ? error.message : String(error));
  }
}
