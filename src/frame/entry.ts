// Sends the web view on to the main page in the same folder.
window.location.replace(`index.html${window.location.hash}`)
